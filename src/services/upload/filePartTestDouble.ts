// Jest's form data is the web one: a picked picture's part is a small blob of its type, under its name, so
// the stand-in's object store receives a file as it would from a phone.
export async function appendFilePart(form: FormData, path: string, type: string, name: string): Promise<void> {
  form.append('file', new Blob(['picture:' + path], { type }), name);
}

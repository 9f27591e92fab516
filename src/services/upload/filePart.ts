// In the browser a picked picture is a blob: address of the page: the part is its bytes, under its type.
export async function appendFilePart(form: FormData, path: string, type: string, name: string): Promise<void> {
  const blob = await (await fetch(path)).blob();
  form.append('file', blob.type ? blob : new Blob([blob], { type }), name);
}

// On phones the form's file part names the local file; the platform's networking reads it as it sends.
export async function appendFilePart(form: FormData, path: string, type: string, name: string): Promise<void> {
  form.append('file', { uri: path, name, type } as unknown as Blob);
}

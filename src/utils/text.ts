// Display width: characters beyond Latin-1 (CJK and the like) take two columns.
export function getStrLength(text: string): number {
  let length = 0;
  for (let i = 0; i < text.length; i += 1) length += text.charCodeAt(i) > 255 ? 2 : 1;
  return length;
}

export function isMobileCorrect(text: string): boolean {
  return /^1[3456789][0-9]{9}$/.test(text);
}

// True for a text holding a JSON object, array or null; plain JSON numbers and strings do not count.
export function isJSON(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  try {
    const parsed: unknown = JSON.parse(value);
    return typeof parsed === 'object';
  } catch {
    return false;
  }
}

const ALPHANUMERIC = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

// Not for secrets: Math.random is enough for file names and the like.
export function randomString(length: number, alphabet = ALPHANUMERIC): string {
  let text = '';
  for (let i = 0; i < length; i += 1) text += alphabet.charAt(Math.floor(Math.random() * alphabet.length));
  return text;
}

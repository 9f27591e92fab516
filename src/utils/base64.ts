// Base64 (RFC 4648) for engines that lack the global btoa/atob. Decoding follows the platforms' own atob:
// ASCII whitespace is ignored and the "=" padding may be left off, anything else invalid throws.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUES: Record<string, number> = {};
for (let i = 0; i < ALPHABET.length; i += 1) VALUES[ALPHABET[i]] = i;

function invalid(message: string): Error {
  const error = new Error(message);
  error.name = 'InvalidCharacterError';
  return error;
}

// Each character of the text is one byte, so every character must be below 256.
export function btoa(text: string): string {
  const input = String(text);
  let output = '';
  for (let i = 0; i < input.length; i += 3) {
    const a = input.charCodeAt(i);
    const b = i + 1 < input.length ? input.charCodeAt(i + 1) : 0;
    const c = i + 2 < input.length ? input.charCodeAt(i + 2) : 0;
    if (a > 255 || b > 255 || c > 255) throw invalid('btoa: the text holds a character outside Latin-1');
    const bits = (a << 16) | (b << 8) | c;
    output += ALPHABET[(bits >> 18) & 63] + ALPHABET[(bits >> 12) & 63];
    output += i + 1 < input.length ? ALPHABET[(bits >> 6) & 63] : '=';
    output += i + 2 < input.length ? ALPHABET[bits & 63] : '=';
  }
  return output;
}

export function atob(encoded: string): string {
  let input = String(encoded).replace(/[\t\n\f\r ]/g, '');
  if (input.length % 4 === 0) input = input.replace(/={1,2}$/, '');
  if (input.length % 4 === 1 || /[^A-Za-z0-9+/]/.test(input)) {
    throw invalid('atob: the text is not valid Base64');
  }
  let output = '';
  let bits = 0;
  let count = 0;
  for (const char of input) {
    bits = (bits << 6) | VALUES[char];
    count += 6;
    if (count >= 8) {
      count -= 8;
      output += String.fromCharCode((bits >> count) & 255);
      bits &= (1 << count) - 1;
    }
  }
  return output;
}

type Scope = { btoa?: (text: string) => string; atob?: (text: string) => string };

// Installs the codec only where the engine has no function of that name, so a native one always wins.
export function installBase64(scope: Scope = globalThis as Scope): void {
  if (typeof scope.btoa !== 'function') scope.btoa = btoa;
  if (typeof scope.atob !== 'function') scope.atob = atob;
}

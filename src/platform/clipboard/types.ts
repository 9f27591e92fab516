// The system clipboard, plain text only.
export interface ClipboardApi {
  // The text on the clipboard; "" when it holds none or the platform refuses to give it.
  getString(): Promise<string>;
  // false when the platform refused the text.
  setString(text: string): Promise<boolean>;
}

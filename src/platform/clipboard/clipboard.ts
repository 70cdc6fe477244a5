/** The system clipboard, plain text only. */
export interface Clipboard {
  /** Puts the text on the clipboard; answers whether the system took it (never rejects). */
  writeText(text: string): Promise<boolean>;
}

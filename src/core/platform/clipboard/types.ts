/** The system clipboard, for plain text. */
export interface Clipboard {
  /** Puts a text on the clipboard; rejects when the platform refuses. */
  setText(text: string): Promise<void>;
}

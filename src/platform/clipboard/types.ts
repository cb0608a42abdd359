/** The system clipboard, text only. */
export interface Clipboard {
  /** Fails when the platform refuses the write (a browser page without focus, say). */
  setString(text: string): Promise<void>;
  /** Fails when the platform refuses the read. */
  getString(): Promise<string>;
}

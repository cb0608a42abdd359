/** The library's open popups and dialogs (menus, pickers), each with the way to close it. */
export class PopupRegistry {
  private readonly open = new Set<() => void>();

  /** Registers an open popup; the returned function forgets it once it has closed by itself. */
  opened(close: () => void): () => void {
    this.open.add(close);
    return () => this.open.delete(close);
  }

  closeAll(): void {
    const closing = [...this.open];
    this.open.clear();
    for (const close of closing) close();
  }
}

/**
 * The sign-in token held in memory. The keychain is read only while nothing is
 * known yet; after that the cache answers alone until a sign-in sets a token.
 */
export class TokenCache {
  // undefined: not looked up yet; null: no token.
  private token: string | null | undefined = undefined;
  private pendingRead: Promise<string | null> | null = null;

  constructor(private readonly readStoredToken: () => Promise<string | null>) {}

  /** The token to send, reading the keychain once when nothing is known yet. */
  current(): Promise<string | null> {
    if (this.token !== undefined) return Promise.resolve(this.token);
    this.pendingRead ??= this.readOnce();
    return this.pendingRead;
  }

  /** The token as far as it is known now, without waiting for the keychain: undefined before the first look-up. */
  known(): string | null | undefined {
    return this.token;
  }

  isCurrent(token: string): boolean {
    return this.token === token;
  }

  set(token: string): void {
    this.token = token || null;
  }

  clear(): void {
    this.token = null;
  }

  private async readOnce(): Promise<string | null> {
    let stored: string | null;
    try {
      stored = await this.readStoredToken();
    } catch {
      stored = null;
    }
    this.pendingRead = null;
    // A sign-in or sign-out while the keychain was being read is newer than what it returned.
    if (this.token === undefined) this.token = stored || null;
    return this.token;
  }
}

/** What an instance holds under a key: text, or a boolean. */
export type StoredValue = string | boolean;

/** One named key-value instance. Reads and writes are synchronous, served from memory. */
export interface KeyValueInstance {
  readonly id: string;
  readonly encrypted: boolean;
  getString(key: string): string | undefined;
  getBoolean(key: string): boolean | undefined;
  /** The value in the type it was written with. */
  getValue(key: string): StoredValue | undefined;
  set(key: string, value: StoredValue): void;
  contains(key: string): boolean;
  getAllKeys(): string[];
  delete(key: string): void;
  clearAll(): void;
  /** Settles once every write made so far is stored; rejects when one of them failed. */
  flush(): Promise<void>;
  /** Settles once the stored content has been read in (at once for instances from `open`). */
  whenLoaded(): Promise<void>;
}

export interface OpenOptions {
  /** The storage key (64 hexadecimal characters); the instance is encrypted at rest under it. */
  encryptionKey?: string;
}

/**
 * Named instances; opening an id again, in this run or a later one, gives
 * its content as last written under the same key. Content an encrypted instance holds under another key cannot be read and
 * is not served: the instance opens without it.
 */
export interface KeyValueStore {
  /** Opens an instance once its stored content is loaded (and decrypted). */
  open(id: string, options?: OpenOptions): Promise<KeyValueInstance>;
  /**
   * A plain instance usable at once. Its stored content is merged in when it
   * has loaded, under the keys not written since; its `whenLoaded` says when.
   */
  openNow(id: string): KeyValueInstance;
}

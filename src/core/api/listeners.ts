import { Logger } from '../logging';

export type Listener = () => void;

/** A set of parameterless listeners; one failing listener never stops the others. */
export class ListenerSet {
  private readonly listeners = new Set<Listener>();

  constructor(private readonly owner: string) {}

  /** Adds the listener and returns the function that removes it again. */
  add(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(): void {
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        Logger.error(`[${this.owner}] listener failed:`, error);
      }
    }
  }
}

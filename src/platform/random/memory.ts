import { NO_RANDOM_SOURCE, type RandomSource } from './types';

export interface MemoryRandomSource extends RandomSource {
  /** Bytes the next draws hand out, in order, before real random bytes. */
  queueBytes(bytes: readonly number[]): void;
  /** Takes the random source away, as on a platform without one (false: give it back). */
  setUnavailable(unavailable: boolean): void;
}

export function createMemoryRandomSource(): MemoryRandomSource {
  const queued: number[] = [];
  let unavailable = false;
  return {
    isAvailable: () => !unavailable,
    getRandomBytes(count) {
      if (unavailable) throw new Error(NO_RANDOM_SOURCE);
      const bytes = crypto.getRandomValues(new Uint8Array(count));
      queued.splice(0, count).forEach((value, index) => {
        bytes[index] = value;
      });
      return bytes;
    },
    queueBytes(bytes) {
      queued.push(...bytes);
    },
    setUnavailable(next) {
      unavailable = next;
    },
  };
}

/*
 * Hands out bytes from the browser's cryptographic generator, and throws where there is none.
 */
import { NO_RANDOM_SOURCE, type RandomSource } from './types';

// getRandomValues refuses more than this many bytes per call.
const MAX_BYTES_PER_CALL = 65536;

export function createWebRandomSource(scope: { crypto?: Crypto } = globalThis): RandomSource {
  const cryptoApi = typeof scope.crypto?.getRandomValues === 'function' ? scope.crypto : null;
  return {
    isAvailable: () => cryptoApi !== null,
    getRandomBytes(count) {
      if (!cryptoApi) throw new Error(NO_RANDOM_SOURCE);
      const bytes = new Uint8Array(count);
      for (let start = 0; start < count; start += MAX_BYTES_PER_CALL) {
        // A subarray shares memory with bytes, so this fills the result in place. Its end is
        // clamped: 70000 bytes take one slice of 65536 and one of 4464.
        cryptoApi.getRandomValues(bytes.subarray(start, start + MAX_BYTES_PER_CALL));
      }
      return bytes;
    },
  };
}

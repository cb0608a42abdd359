import { NO_RANDOM_SOURCE, type RandomSource } from './types';

// getRandomValues refuses more than this many bytes per call.
const MAX_BYTES_PER_CALL = 65536;

export function createWebRandomSource(cryptoApi: Crypto | undefined = globalThis.crypto): RandomSource {
  const available = typeof cryptoApi?.getRandomValues === 'function';
  return {
    isAvailable: () => available,
    getRandomBytes(count) {
      if (!available || !cryptoApi) throw new Error(NO_RANDOM_SOURCE);
      const bytes = new Uint8Array(count);
      for (let start = 0; start < count; start += MAX_BYTES_PER_CALL) {
        cryptoApi.getRandomValues(bytes.subarray(start, start + MAX_BYTES_PER_CALL));
      }
      return bytes;
    },
  };
}

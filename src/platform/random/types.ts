/** The platform's cryptographic random source. There is no weaker fallback. */
export interface RandomSource {
  isAvailable(): boolean;
  /** Random bytes from a cryptographic generator; throws when there is none. */
  getRandomBytes(count: number): Uint8Array;
}

export const NO_RANDOM_SOURCE = 'No cryptographic random generator is available';

import { settle } from '../scriptedOutcome';
import type { BiometricPrompt, PromptRequest, SensorAnswer } from './types';

export type PromptOutcome = 'success' | 'cancel' | Error;

export interface MemoryBiometrics extends BiometricPrompt {
  /** Every prompt shown, oldest first. */
  readonly prompts: readonly PromptRequest[];
  /** The sensor answer of later checks, or the error they fail with. */
  setSensor(answer: SensorAnswer | Error): void;
  /** How every later prompt ends. */
  setPromptOutcome(outcome: PromptOutcome): void;
  /** The public key later key creations return (null: none), or the error they fail with. */
  setKeyCreation(result: string | null | Error): void;
  /** Makes later key deletions fail. */
  failKeyDeletion(error: Error | null): void;
  /** Whether a key pair exists now. */
  hasKeys(): boolean;
}

/** A phone with an enrolled fingerprint sensor that accepts every prompt until told otherwise. */
export function createMemoryBiometrics(): MemoryBiometrics {
  const prompts: PromptRequest[] = [];
  let sensor: SensorAnswer | Error = { available: true, biometryType: 'Biometrics' };
  let outcome: PromptOutcome = 'success';
  let keyCreation: string | null | Error = 'memory-public-key';
  let deletionFailure: Error | null = null;
  let keys = false;

  return {
    prompts,
    isSensorAvailable: async () => ({ ...settle(sensor) }),
    async prompt(request) {
      prompts.push({ ...request });
      return { success: settle(outcome) === 'success' };
    },
    async createKeys() {
      const publicKey = settle(keyCreation);
      keys = publicKey !== null;
      return { publicKey };
    },
    async deleteKeys() {
      if (deletionFailure) throw deletionFailure;
      keys = false;
    },
    setSensor: (next) => {
      sensor = next;
    },
    setPromptOutcome: (next) => {
      outcome = next;
    },
    setKeyCreation: (next) => {
      keyCreation = next;
    },
    failKeyDeletion: (error) => {
      deletionFailure = error;
    },
    hasKeys: () => keys,
  };
}

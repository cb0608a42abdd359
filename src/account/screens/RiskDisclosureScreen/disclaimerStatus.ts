import { AppStorage } from '@/core/storage';
import { DISCLAIMER_VERSION, LEGAL_STORAGE_KEYS } from '@/ui/kit/legalContent';

export interface DisclaimerStatus {
  isAccepted: boolean;
  version: string | null;
  /** Accepted, but for another version of the text. */
  needsReaccept: boolean;
}

/** Records on this device that the first-launch disclaimer of this version was accepted now. */
export function recordDisclaimerAcceptance(now: Date = new Date()): void {
  AppStorage.setBoolean(LEGAL_STORAGE_KEYS.DISCLAIMER_ACCEPTED, true);
  AppStorage.set(LEGAL_STORAGE_KEYS.DISCLAIMER_ACCEPTED_AT, now.toISOString());
  AppStorage.set(LEGAL_STORAGE_KEYS.DISCLAIMER_VERSION, DISCLAIMER_VERSION);
}

/** Whether the first-launch disclaimer must be shown: never accepted, or accepted for another version. */
export function shouldShowDisclaimerModal(): boolean {
  return (
    !AppStorage.getBoolean(LEGAL_STORAGE_KEYS.DISCLAIMER_ACCEPTED) ||
    AppStorage.get(LEGAL_STORAGE_KEYS.DISCLAIMER_VERSION) !== DISCLAIMER_VERSION
  );
}

/** The stored acceptance, read afresh at each call. */
export function useDisclaimerStatus(): DisclaimerStatus {
  const isAccepted = AppStorage.getBoolean(LEGAL_STORAGE_KEYS.DISCLAIMER_ACCEPTED);
  const version = AppStorage.get(LEGAL_STORAGE_KEYS.DISCLAIMER_VERSION);
  return { isAccepted, version, needsReaccept: isAccepted && version !== DISCLAIMER_VERSION };
}

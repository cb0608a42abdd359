type HoldTest = () => boolean;

const NOT_HELD: HoldTest = () => false;
let isHeld: HoldTest = NOT_HELD;

/**
 * While the test answers yes (a biometric lock is due or showing) notification
 * links are parked instead of opened, and parked links stay where they are.
 * Returns the release.
 */
export function holdDeeplinksWhile(test: HoldTest): () => void {
  isHeld = test;
  return () => {
    if (isHeld === test) isHeld = NOT_HELD;
  };
}

export function deeplinksHeld(): boolean {
  return isHeld();
}

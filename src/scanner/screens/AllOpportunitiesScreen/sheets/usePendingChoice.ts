import { useState } from 'react';

/**
 * A sheet's pending copy of an applied value: taken afresh from `current` whenever the sheet is
 * shown or the applied value changes while it is shown, so no unapplied pick outlives a closing.
 */
export function usePendingChoice<T>(visible: boolean, current: T, same: (a: T, b: T) => boolean): [T, (next: T) => void, () => void] {
  const [pending, setPending] = useState(current);
  const [seen, setSeen] = useState({ visible, current });
  if (seen.visible !== visible || !same(seen.current, current)) {
    setSeen({ visible, current });
    if (visible) setPending(current);
  }
  return [pending, setPending, () => setPending(current)];
}

import { useState } from 'react';

/**
 * A sheet's pending copy of an applied value: taken afresh from `current` whenever the sheet is
 * shown or the applied value changes while it is shown, so no unapplied pick outlives a closing.
 * "Apply" hands the pending value over and closes; "Cancel" drops it and closes.
 */
export function usePendingChoice<T>(
  visible: boolean,
  current: T,
  same: (a: T, b: T) => boolean,
  onApply: (pending: T) => void,
  onClose: () => void,
) {
  const [pending, setPending] = useState(current);
  const [seen, setSeen] = useState({ visible, current });
  if (seen.visible !== visible || !same(seen.current, current)) {
    setSeen({ visible, current });
    if (visible) setPending(current);
  }
  const apply = () => {
    onApply(pending);
    onClose();
  };
  const cancel = () => {
    setPending(current);
    onClose();
  };
  return { pending, setPending, apply, cancel };
}

import { useEffect, useState } from 'react';

import { keyboard } from '@/platform';

/** Whether the on-screen keyboard is up; false until it first comes up after mount. */
export function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => keyboard().onChange(setShown), []);
  return shown;
}

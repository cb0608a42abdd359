import { useSyncExternalStore } from 'react';

import { keyboard } from '@/platform';

const follow = (notify: () => void) => keyboard().onHeightChange(notify);
const read = () => keyboard().height();
const ignore = () => () => {};
const none = () => 0;

/** Points of the window's bottom that the on-screen keyboard covers; 0, and no listener, while inactive. */
export function useKeyboardHeight(active: boolean): number {
  return useSyncExternalStore(active ? follow : ignore, active ? read : none);
}

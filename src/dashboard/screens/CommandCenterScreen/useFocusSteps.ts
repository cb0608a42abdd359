/*
 * Turns navigation focus and blur events into strictly alternating onFocus and onBlur calls, kept
 * in step by one flag inside the effect.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { useLatest } from '@/platform/react/useLatest';

/** Runs `onFocus` on every focus and `onBlur` on every blur and at unmount while focused. */
export function useFocusSteps(onFocus: () => void, onBlur: () => void): void {
  const navigation = useContext(NavigationContext);
  // Callbacks are read through this ref when an event comes, so new ones need no new subscription.
  const latest = useLatest({ onFocus, onBlur });
  useEffect(() => {
    let focused = false;
    const focus = () => {
      if (focused) return;
      focused = true;
      latest.current.onFocus();
    };
    const blur = () => {
      if (!focused) return;
      focused = false;
      latest.current.onBlur();
    };
    // Without a navigation context the component counts as focused from mount until unmount.
    if (!navigation || navigation.isFocused()) focus();
    const offFocus = navigation?.addListener('focus', focus);
    const offBlur = navigation?.addListener('blur', blur);
    return () => {
      offFocus?.();
      offBlur?.();
      blur();
    };
  }, [navigation, latest]);
}

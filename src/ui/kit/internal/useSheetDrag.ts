import { useState } from 'react';
import { Animated, type GestureResponderHandlers, PanResponder } from 'react-native';

import { useLatest } from '@/platform/react/useLatest';

/** A pull this far down, or released this fast (points per ms), dismisses the sheet. */
const DISMISS_DISTANCE = 72;
const DISMISS_SPEED = 0.85;
const CLAIM_DISTANCE = 4;

function springBack(drag: Animated.Value): void {
  Animated.spring(drag, { toValue: 0, damping: 20, stiffness: 180, useNativeDriver: false }).start();
}

/**
 * Drag-to-dismiss: claims a touch only once it moves mostly downwards, so taps
 * and sideways swipes stay with the content; `drag` follows the finger down.
 */
export function useSheetDrag(drag: Animated.Value, dismiss: () => void): GestureResponderHandlers {
  const latestDismiss = useLatest(dismiss);
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > CLAIM_DISTANCE && gesture.dy > Math.abs(gesture.dx),
      onPanResponderMove: (_event, gesture) => drag.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_event, gesture) => {
        if (gesture.dy > DISMISS_DISTANCE || gesture.vy > DISMISS_SPEED) latestDismiss.current();
        else springBack(drag);
      },
      // Once the drag is the sheet's, keep it: in the browser a mouse drag also selects text,
      // and that selection would otherwise take the gesture away mid-drag.
      onPanResponderTerminationRequest: () => false,
      onPanResponderTerminate: () => springBack(drag),
    }),
  );
  return responder.panHandlers;
}

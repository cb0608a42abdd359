/*
 * Gives lists in the browser a working pull to refresh. Touch and mouse events on the scrolled
 * node feed a pull tracker, whose travel is kept as state and moves the spinner. Letting go past
 * the threshold calls onRefresh; from then on the spinner depends on the refreshing prop, which
 * the owner sets.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useLatest } from '../react/useLatest';
import { createPullTracker, PULL_THRESHOLD } from './pullGesture';
import type { RefreshControlProps, RefreshControlService } from './types';

const SPINNER_BOX = 36;

// react-native-web's own RefreshControl draws nothing. Its ScrollView renders the control
// as its first child, so the control's parent element is the scrolled node it listens to.
function WebRefreshControl({ refreshing, onRefresh, tintColor = '#FFFFFF', progressViewOffset = 8 }: RefreshControlProps) {
  const anchor = useRef<View>(null);
  const [travel, setTravel] = useState(0);
  // Keeps onRefresh itself out of the effect's dependencies, since running the effect again would
  // create a new tracker and drop a pull under way.
  const onRefreshRef = useLatest(onRefresh);

  useEffect(() => {
    const node = (anchor.current as unknown as HTMLElement | null)?.parentElement;
    if (!node) return undefined;
    const tracker = createPullTracker();
    // Hides the indicator even when the pull was too short. The tracker forgets the pull as it
    // answers, so a second finish without a new start refreshes nothing.
    const finish = () => {
      setTravel(0);
      if (tracker.end()) onRefreshRef.current();
    };
    const onPointerDown = (event: PointerEvent) => {
      // A finger raises pointer events as well as touch events. Skipping it here leaves it to the
      // touch listeners, so one pull is not tracked twice.
      if (event.pointerType !== 'touch') tracker.start(event.clientY, node.scrollTop);
    };
    const onPointerMove = (event: PointerEvent) => {
      // A mouse also moves with no button held; buttons is 0 then, and hovering must not pull.
      if (event.pointerType !== 'touch' && event.buttons > 0) setTravel(tracker.move(event.clientY));
    };
    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerType !== 'touch') finish();
    };
    const onTouchStart = (event: TouchEvent) => tracker.start(event.touches[0]?.clientY ?? 0, node.scrollTop);
    const onTouchMove = (event: TouchEvent) => setTravel(tracker.move(event.touches[0]?.clientY ?? 0));
    node.addEventListener('pointerdown', onPointerDown);
    // Heard on the window, so a mouse drag that leaves the list is still followed and its release
    // still ends the pull.
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    // Passive, as the handlers never cancel the event and the browser need not wait for them
    // before it scrolls.
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: true });
    node.addEventListener('touchend', finish);
    node.addEventListener('touchcancel', finish);
    return () => {
      node.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', finish);
      node.removeEventListener('touchcancel', finish);
    };
  }, [onRefreshRef]);

  const shown = refreshing || travel > 0;
  // The box starts hidden just above the edge and slides down: a finger travel of 80 gives travel
  // 40 and an offset of 4. Opacity reaches 1 at travel 32, which is the threshold of 64 pixels for
  // the finger.
  const offset = refreshing ? progressViewOffset : travel - SPINNER_BOX;
  return (
    <View ref={anchor} style={styles.anchor} pointerEvents="none">
      {shown ? (
        <View
          style={[
            styles.bubble,
            { transform: [{ translateY: offset }], opacity: refreshing ? 1 : Math.min(1, (travel * 2) / PULL_THRESHOLD) },
          ]}
          accessibilityRole="progressbar"
          accessibilityLabel={refreshing ? 'Refreshing' : 'Pull to refresh'}
          aria-busy={refreshing}
        >
          <ActivityIndicator size="small" color={tintColor} animating={refreshing} hidesWhenStopped={false} />
        </View>
      ) : null}
    </View>
  );
}

export function createWebRefreshControl(): RefreshControlService {
  return { RefreshControl: WebRefreshControl };
}

const styles = StyleSheet.create({
  anchor: { position: 'absolute', top: 0, left: 0, right: 0, height: 0, alignItems: 'center', zIndex: 10, overflow: 'visible' },
  bubble: {
    width: SPINNER_BOX,
    height: SPINNER_BOX,
    borderRadius: SPINNER_BOX / 2,
    backgroundColor: 'rgba(30, 32, 38, 0.95)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

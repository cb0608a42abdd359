import { type ReactNode, type Ref, useImperativeHandle, useRef, useState } from 'react';
import {
  type AccessibilityActionEvent,
  Animated,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  PanResponder,
  type StyleProp,
  StyleSheet,
  useAnimatedValue,
  View,
  type ViewStyle,
} from 'react-native';

import { useLatest } from '@/platform/react/useLatest';

import { NATIVE_DRIVER } from '../foundation/motion';

export interface SwipeableRowHandle {
  /** Springs the row shut; a row already shut stays so. */
  close(): void;
}

/** One panel action offered to keyboard and screen-reader users on the row itself. */
export interface SwipeableRowAction {
  name: string;
  label: string;
  onAction: () => void;
}

export interface SwipeableRowProps {
  children: ReactNode;
  /** The panel uncovered by a drag to the right; it gets the row's offset (points, positive right). */
  renderLeftPanel?: (offset: Animated.Value) => ReactNode;
  /** The panel uncovered by a drag to the left. */
  renderRightPanel?: (offset: Animated.Value) => ReactNode;
  /** The card moves this many times less than the finger. */
  friction?: number;
  /** Points of card travel (drag ÷ friction) past which a release opens or closes the row. */
  threshold?: number;
  /** Until a panel reports its laid-out width, the row opens this far. */
  panelWidth?: number;
  /** The panels mount when the first drag starts, so a long list draws only its rows' content at rest. */
  mountPanelsOnDrag?: boolean;
  /** What the panels do, offered to screen readers as accessibility actions. */
  actions?: readonly SwipeableRowAction[];
  ref?: Ref<SwipeableRowHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type RowState = 'left' | 'closed' | 'right';

// The share of a release's speed (points per ms) that a fling adds to its travel.
const FLING_MS = 50;
const CLAIM_DISTANCE = 10;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/**
 * A row whose content slides sideways over two action panels. A release never runs an action:
 * it only leaves the row open or springs it back; each row opens on its own.
 */
export function SwipeableRow({
  children,
  renderLeftPanel,
  renderRightPanel,
  friction = 2,
  threshold = 120,
  panelWidth = 80,
  mountPanelsOnDrag = false,
  actions,
  ref,
  style,
  testID,
}: SwipeableRowProps) {
  const offset = useAnimatedValue(0);
  const state = useRef<RowState>('closed');
  // Only the uncovered panel takes presses: a tap on a shut row's rounded corner must not reach one.
  const [openSide, setOpenSide] = useState<RowState>('closed');
  const [panelsMounted, setPanelsMounted] = useState(!mountPanelsOnDrag);
  const widths = useRef({ left: panelWidth, right: panelWidth });
  const settings = useLatest({ friction, threshold, hasLeft: Boolean(renderLeftPanel), hasRight: Boolean(renderRightPanel) });

  const restingOffset = (rowState: RowState): number => {
    if (rowState === 'left') return widths.current.left;
    if (rowState === 'right') return -widths.current.right;
    return 0;
  };
  const settle = (next: RowState) => {
    state.current = next;
    setOpenSide(next);
    Animated.spring(offset, {
      toValue: restingOffset(next),
      overshootClamping: true,
      bounciness: 0,
      speed: 16,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  };
  const settleRef = useLatest(settle);

  useImperativeHandle(ref, () => ({ close: () => settleRef.current('closed') }), [settleRef]);

  // eslint-disable-next-line react-hooks/refs -- the responder reads these refs only in gesture events, never while drawing
  const [responder] = useState(() => {
    const bounds = () => ({
      low: settings.current.hasRight ? -widths.current.right : 0,
      high: settings.current.hasLeft ? widths.current.left : 0,
    });
    // The responder counts its distances from where it claimed the touch; the card follows the
    // finger from where it went down, so the claim's first points are not lost.
    let touchStartX = 0;
    const travelled = (event: GestureResponderEvent) => event.nativeEvent.pageX - touchStartX;
    return PanResponder.create({
      onStartShouldSetPanResponderCapture: (event) => {
        touchStartX = event.nativeEvent.pageX;
        return false;
      },
      onMoveShouldSetPanResponderCapture: (event, gesture) =>
        Math.abs(travelled(event)) > CLAIM_DISTANCE && Math.abs(travelled(event)) > Math.abs(gesture.dy),
      onPanResponderGrant: () => {
        offset.stopAnimation();
        setPanelsMounted(true);
      },
      onPanResponderMove: (event) => {
        const { low, high } = bounds();
        offset.setValue(clamp(restingOffset(state.current) + travelled(event) / settings.current.friction, low, high));
      },
      onPanResponderRelease: (event, gesture) => {
        const { friction: rowFriction, threshold: rowThreshold, hasLeft, hasRight } = settings.current;
        const travel = (travelled(event) + gesture.vx * FLING_MS) / rowFriction;
        const from = state.current;
        let next: RowState = from;
        if (from === 'closed') {
          if (travel > rowThreshold && hasLeft) next = 'left';
          else if (travel < -rowThreshold && hasRight) next = 'right';
        } else if (from === 'left' && travel < -rowThreshold) next = 'closed';
        else if (from === 'right' && travel > rowThreshold) next = 'closed';
        settleRef.current(next);
      },
      // A mouse drag in the browser also starts a text selection, which would take the gesture away.
      onPanResponderTerminationRequest: () => false,
      onPanResponderTerminate: () => settleRef.current(state.current),
    });
  });

  // A closed row shows no panel colour round the content's corners.
  const [shown] = useState(() => ({
    left: offset.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' }),
    right: offset.interpolate({ inputRange: [-1, 0], outputRange: [1, 0], extrapolate: 'clamp' }),
  }));

  const measure = (side: 'left' | 'right') => (event: LayoutChangeEvent) => {
    widths.current[side] = Math.max(panelWidth, event.nativeEvent.layout.width);
  };
  const runAction = (event: AccessibilityActionEvent) => {
    actions?.find((action) => action.name === event.nativeEvent.actionName)?.onAction();
  };
  const offeredActions = actions?.map(({ name, label }) => ({ name, label }));

  return (
    <View
      style={[styles.row, style]}
      testID={testID}
      accessibilityActions={offeredActions}
      onAccessibilityAction={actions ? runAction : undefined}
    >
      {renderLeftPanel && panelsMounted ? (
        <Animated.View
          style={[styles.panel, styles.left, { opacity: shown.left }]}
          pointerEvents={openSide === 'left' ? 'auto' : 'none'}
          onLayout={measure('left')}
        >
          {renderLeftPanel(offset)}
        </Animated.View>
      ) : null}
      {renderRightPanel && panelsMounted ? (
        <Animated.View
          style={[styles.panel, styles.right, { opacity: shown.right }]}
          pointerEvents={openSide === 'right' ? 'auto' : 'none'}
          onLayout={measure('right')}
        >
          {renderRightPanel(offset)}
        </Animated.View>
      ) : null}
      <Animated.View style={[styles.content, { transform: [{ translateX: offset }] }]} {...responder.panHandlers}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  panel: { position: 'absolute', top: 0, bottom: 0, flexDirection: 'row' },
  left: { left: 0 },
  right: { right: 0 },
  // The browser pans only up and down over the card: a sideways finger belongs to the row, never to its history swipe.
  content: { touchAction: 'pan-y' } as ViewStyle,
});

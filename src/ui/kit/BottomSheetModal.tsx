/*
 * Shows a modal sheet whose position is the sum of two animated values, one for opening and
 * closing and one for the finger. The `visible` prop drives the first; the drag handlers drive the
 * second and, once a dismissing drag has slid the sheet out, ask the owner to close. A third value
 * raises the sheet's bottom edge with the keyboard. The same handlers go to the grab strip and,
 * through a context, to child headers.
 */
import { createContext, type ReactNode, useContext, useEffect, useMemo } from 'react';
import { Animated, type GestureResponderHandlers, Modal as PlatformModal, StyleSheet, useAnimatedValue, View } from 'react-native';

import { Colors } from '@/core/theme';
import { keyboard } from '@/platform';
import { useLatest } from '@/platform/react/useLatest';

import { elevation } from '../foundation/elevation';
import { KitColors } from '../foundation/kitColors';
import { useBackPress } from '../foundation/useBackPress';
import { currentWindowSize } from '../foundation/windowSize';
import { DialogTitleScope, useDialogName } from './DialogTitle';
import { CloseButton } from './IconButton';
import { DismissBackdrop } from './internal/DismissBackdrop';
import { useSheetDrag } from './internal/useSheetDrag';

/**
 * Each side falls back to its own default, so setting `top` leaves the others as they were.
 */
export interface BottomSheetPadding {
  top?: number;
  horizontal?: number;
  bottom?: number;
}

export interface BottomSheetModalProps {
  visible: boolean;
  /** The sheet never hides itself: the owner turns `visible` off. */
  onClose: () => void;
  children?: ReactNode;
  /** 1 or less: that share of the window height; more: a height in points. */
  height?: number;
  showCloseButton?: boolean;
  closeOnBackdrop?: boolean;
  padding?: BottomSheetPadding;
  liftOnKeyboard?: boolean;
  testID?: string;
  /** The sheet's name when it shows no `DialogTitle`. */
  accessibilityLabel?: string;
}

/**
 * One shared object, so that components outside a sheet get the same reference on each render.
 */
const NO_HANDLERS: GestureResponderHandlers = {};
const DragHandlersContext = createContext<GestureResponderHandlers>(NO_HANDLERS);

/** The enclosing sheet's drag-to-dismiss handlers, for a child's own header; none outside a sheet. */
export function useBottomSheetDragHandlers(): GestureResponderHandlers {
  return useContext(DragHandlersContext);
}

/**
 * The style sheet turns centre and diameter into edges: top 19 - 18 = 1 and right 23 - 18 = 5. The
 * button thus ends at 37, which the default top padding of 44 clears.
 */
const CLOSE_DIAMETER = 36;
// Centre of the round close button: inside the 34-point top strip, near the right edge.
const CLOSE_CENTRE = { top: 19, right: 23 };
const KEYBOARD_SHOW_MS = 180;
const KEYBOARD_HIDE_MS = 160;

/**
 * The native driver cannot animate layout properties such as `bottom`, so these animations run in
 * JavaScript.
 */
function runTo(value: Animated.Value, toValue: number, duration: number): Animated.CompositeAnimation {
  return Animated.timing(value, { toValue, duration, useNativeDriver: false });
}

/** A sheet over a dimmed backdrop that the user closes by button, backdrop, back or a downward drag. */
export function BottomSheetModal({
  visible,
  onClose,
  children,
  height = 0.85,
  showCloseButton = true,
  closeOnBackdrop = true,
  padding,
  liftOnKeyboard = false,
  testID,
  accessibilityLabel,
}: BottomSheetModalProps) {
  const { height: windowHeight } = currentWindowSize();
  const { titleId, nameProps } = useDialogName(accessibilityLabel);
  // Starts a full window height down, so the sheet is out of view until the first opening
  // animation.
  const slide = useAnimatedValue(windowHeight);
  const drag = useAnimatedValue(0);
  const backdrop = useAnimatedValue(0);
  const lift = useAnimatedValue(0);
  // Keeping the two apart lets a drag move the sheet without disturbing the opening spring. The
  // memo keeps one sum node across renders.
  const offset = useMemo(() => Animated.add(slide, drag), [slide, drag]);
  // Gives the animations the current callback and height without making them effect dependencies;
  // otherwise a window resize would restart the opening.
  const latest = useLatest({ onClose, windowHeight });

  useEffect(() => {
    const all = [slide, drag, backdrop];
    all.forEach((value) => value.stopAnimation());
    // A dismissing drag leaves this value at the window height. Without the reset the next opening
    // would spring `slide` to 0 and still leave the sheet out of view.
    drag.setValue(0);
    const animation = visible
      ? Animated.parallel([
          runTo(backdrop, 1, 300),
          Animated.spring(slide, { toValue: 0, damping: 20, stiffness: 150, useNativeDriver: false }),
        ])
      : Animated.parallel([runTo(backdrop, 0, 200), runTo(slide, latest.current.windowHeight, 250)]);
    animation.start();
    // Stopping also ends a running slide-out as unfinished, so its `onClose` is not called after
    // `visible` has changed or the sheet is gone.
    return () => all.forEach((value) => value.stopAnimation());
  }, [visible, slide, drag, backdrop, latest]);

  useEffect(() => {
    if (!liftOnKeyboard) {
      lift.stopAnimation();
      lift.setValue(0);
      return undefined;
    }
    // The browser gives no duration with its keyboard, so the lift takes the sheet's own.
    lift.setValue(keyboard().height());
    // Height 0 means the keyboard went away and takes the shorter time. A new run on `lift`
    // replaces the one in progress, from wherever the sheet is.
    const stop = keyboard().onHeightChange((height) => runTo(lift, height, height > 0 ? KEYBOARD_SHOW_MS : KEYBOARD_HIDE_MS).start());
    return () => {
      stop();
      lift.stopAnimation();
    };
  }, [liftOnKeyboard, lift]);

  const handlers = useSheetDrag(drag, () => {
    // The sheet leaves first and the owner hears of it afterwards; closing at once would cut the
    // movement short. An interrupted run reports `finished` as false and asks for nothing.
    runTo(drag, latest.current.windowHeight, 160).start(({ finished }) => {
      if (finished) latest.current.onClose();
    });
  });

  useBackPress(visible, onClose);

  // The default 0.85 in a window 892 high gives 758.2 points.
  const sheetHeight = height <= 1 ? height * windowHeight : height;
  // `??` keeps an explicit 0, which `||` would replace with the default.
  const inset = {
    paddingTop: padding?.top ?? (showCloseButton ? 44 : 12),
    paddingHorizontal: padding?.horizontal ?? 12,
    paddingBottom: padding?.bottom ?? 24,
  };

  // Later siblings lie on top: the grab strip covers the top of the content to catch drags there,
  // and the close button comes after the strip so that it still gets its presses. The platform's
  // own animation is off because the animated values do the moving.
  return (
    <PlatformModal visible={visible} transparent animationType="none" statusBarTranslucent testID={testID} {...nameProps}>
      <View style={styles.root}>
        <DismissBackdrop opacity={backdrop} onDismiss={closeOnBackdrop ? onClose : undefined} label="Close sheet" />
        <Animated.View style={[styles.sheet, inset, { height: sheetHeight, bottom: lift, transform: [{ translateY: offset }] }]}>
          <DragHandlersContext.Provider value={handlers}>
            <View style={styles.content}>
              <DialogTitleScope titleId={titleId}>{children}</DialogTitleScope>
            </View>
          </DragHandlersContext.Provider>
          <View style={styles.grabStrip} {...handlers}>
            <View style={styles.handle} />
          </View>
          {showCloseButton && <CloseButton onPress={onClose} size="small" color={Colors.text.primary} style={styles.close} />}
        </Animated.View>
      </View>
    </PlatformModal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: Colors.background[800],
    ...elevation(16),
  },
  content: { flex: 1 },
  grabStrip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 34,
    alignItems: 'center',
    justifyContent: 'center',
  },
  handle: { width: 42, height: 4, borderRadius: 2, backgroundColor: KitColors.handle },
  close: {
    position: 'absolute',
    top: CLOSE_CENTRE.top - CLOSE_DIAMETER / 2,
    right: CLOSE_CENTRE.right - CLOSE_DIAMETER / 2,
    width: CLOSE_DIAMETER,
    height: CLOSE_DIAMETER,
    borderRadius: CLOSE_DIAMETER / 2,
    backgroundColor: KitColors.lightWash(0.12),
  },
});

/*
 * Drives the sheet as a user would, with touch drags, clicks, the back press and a simulated
 * keyboard, then looks at the styles and at how often `onClose` ran. The sheet is controlled by
 * its owner, so most tests pass a mock that leaves `visible` on, and one uses a real owner with
 * state. Back press and keyboard come from the in-memory platform, which the tests steer directly.
 * Animations run on fake timers and must be run to their end before their results are checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text, View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { memoryPlatform } from '@/platform/memory';

import { BottomSheetModal, type BottomSheetModalProps, useBottomSheetDragHandlers } from './BottomSheetModal';
import { fakeTimersPerTest } from './testing/fakeTimers';
import { fingerOn, straightPath, touchDrag } from './testing/gestures';

// `vi.runAllTimers()` in the tests below works with fake timers only.
fakeTimersPerTest();

/**
 * The given props are spread last and so override the defaults. The returned mock never turns
 * `visible` off, which keeps the sheet on screen after a close request.
 */
function renderSheet(props: Partial<BottomSheetModalProps> = {}) {
  const onClose = vi.fn();
  render(
    <BottomSheetModal visible onClose={onClose} {...props}>
      <Text>Pick a symbol</Text>
    </BottomSheetModal>,
  );
  return onClose;
}

/** The sheet holds the content first, then the grab strip. */
const sheet = () => screen.getByText('Pick a symbol').parentElement?.parentElement as HTMLElement;
/**
 * Index 1 relies on the order of the sheet's children: content, grab strip, then the close button.
 */
const grabStrip = () => sheet().children[1] as HTMLElement;

describe('BottomSheetModal drag-to-dismiss', () => {
  // `to` is the end point as x and y. The flick covers its 40 points in 2 steps, about 20 per
  // step, against 6 per step for the slow 60-point drag, so speed and not distance makes it close.
  it.each([
    { gesture: 'a slow drag past 72 points', to: [0, 90], steps: 10, closes: true },
    { gesture: 'a fast flick shorter than 72 points', to: [0, 40], steps: 2, closes: true },
    { gesture: 'a slow 60-point drag', to: [0, 60], steps: 10, closes: false },
    { gesture: 'a sideways swipe', to: [90, 20], steps: 10, closes: false },
  ] as const)('$gesture: closes $closes', ({ to, steps, closes }) => {
    const onClose = renderSheet();
    touchDrag(grabStrip(), straightPath(to, steps), 16);
    // `onClose` waits for the sheet to finish sliding out, so without this the closing rows would
    // count 0 calls. For the other rows it shows that no late call follows.
    vi.runAllTimers();
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('follows the finger down from where it took the touch, but never lifts the sheet above its resting place', () => {
    renderSheet();
    const finger = fingerOn(grabStrip());
    // The sheet takes over the touch at this move, so travel is measured from 5: a finger at 55
    // gives 55 - 5 = 50. At -40 the result would be negative and is held at 0.
    finger.moveTo([0, 5]);
    finger.moveTo([0, 55]);
    expect(sheet()).toHaveStyle({ transform: 'translateY(50px)' });
    finger.moveTo([0, -40]);
    expect(sheet()).toHaveStyle({ transform: 'translateY(0px)' });
  });

  it('lets a child header carry the same drag through the hook', () => {
    // The hook reads a context, so it has to run in a component rendered inside the sheet; called
    // in the component that renders the sheet, it would not see these handlers.
    function Header() {
      return (
        <View testID="header" {...useBottomSheetDragHandlers()}>
          <Text>Header</Text>
        </View>
      );
    }
    const onClose = vi.fn();
    render(
      <BottomSheetModal visible onClose={onClose}>
        <Header />
      </BottomSheetModal>,
    );
    touchDrag(screen.getByTestId('header'), straightPath([0, 100], 5), 16);
    vi.runAllTimers();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('gives an empty set of handlers outside a sheet', () => {
    // Starting from null shows that the probe really ran, since null does not equal `{}`.
    let handlers: object | null = null;
    function Probe() {
      handlers = useBottomSheetDragHandlers();
      return null;
    }
    render(<Probe />);
    expect(handlers).toEqual({});
  });
});

describe('BottomSheetModal closing and layout', () => {
  it('asks its owner to close from the close button, the backdrop and back, and stays until told', () => {
    const onClose = renderSheet();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // A string name has to match in full, so "Close" and "Close sheet" find two different buttons.
    fireEvent.click(screen.getByRole('button', { name: 'Close sheet' }));
    memoryPlatform().backPress.press();
    expect(onClose).toHaveBeenCalledTimes(3);
    expect(screen.getByText('Pick a symbol')).toBeInTheDocument();
  });

  it('ignores the backdrop when backdrop presses are off, while back still closes', () => {
    const onClose = renderSheet({ closeOnBackdrop: false });
    // With no dismiss action the backdrop is not offered as a button at all. Back takes a separate
    // path and keeps working.
    expect(screen.queryByRole('button', { name: 'Close sheet' })).toBeNull();
    memoryPlatform().backPress.press();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('is hidden at once when its owner turns it off after a drag-to-dismiss', () => {
    // A real owner closes the loop: the drag ends, `onClose` sets the state, and `visible` goes
    // false.
    function Owner() {
      const [open, setOpen] = useState(true);
      return (
        <BottomSheetModal visible={open} onClose={() => setOpen(false)}>
          <Text>Pick a symbol</Text>
        </BottomSheetModal>
      );
    }
    render(<Owner />);
    touchDrag(grabStrip(), straightPath([0, 120], 6), 16);
    vi.runAllTimers();
    expect(screen.queryByText('Pick a symbol')).toBeNull();
  });

  // The first row shows the test window to be 892 high, so 0.5 gives 446. The switch from share to
  // points lies just above 1: 1.5 is one and a half points, not 150 percent.
  it.each([
    [1, '892px'],
    [0.5, '446px'],
    [1.5, '1.5px'],
    [300, '300px'],
  ])('height %s is drawn %s high', (height, drawn) => {
    renderSheet({ height });
    expect(sheet()).toHaveStyle({ height: drawn });
  });

  // The default top padding depends on the close button, 44 with it and 12 without. An explicit
  // top replaces the default.
  it.each([
    [{}, '44px'],
    [{ showCloseButton: false }, '12px'],
    [{ showCloseButton: false, padding: { top: 30 } }, '30px'],
  ])('with %o the content starts %s below the top', (props, top) => {
    renderSheet(props);
    expect(sheet()).toHaveStyle({ paddingTop: top });
  });
});

describe('BottomSheetModal over the on-screen keyboard', () => {
  const keyboard = () => memoryPlatform().keyboard;
  // Runs the lift animation to its end inside `act`, so assertions see the resting position and
  // not a frame on the way.
  const liftTo = (shown: boolean, height?: number) =>
    act(() => {
      keyboard().set(shown, height);
      vi.runAllTimers();
    });

  it('rises above the keyboard and back down, keeping its height', () => {
    renderSheet({ liftOnKeyboard: true, height: 0.5 });
    liftTo(true, 320);
    expect(sheet()).toHaveStyle({ bottom: '320px', height: '446px' });
    // A keyboard that changes height while open moves the sheet again, without going down first.
    liftTo(true, 280);
    expect(sheet()).toHaveStyle({ bottom: '280px' });
    liftTo(false);
    expect(sheet()).toHaveStyle({ bottom: '0px' });
  });

  it('stands above a keyboard that was up before the sheet opened', () => {
    // Set before rendering, so no change event reaches the sheet; it has to read the current
    // height when it starts to listen.
    keyboard().set(true, 300);
    renderSheet({ liftOnKeyboard: true });
    expect(sheet()).toHaveStyle({ bottom: '300px' });
  });

  it('stays on the bottom edge and holds no listener without liftOnKeyboard', () => {
    renderSheet();
    liftTo(true, 320);
    expect(sheet()).toHaveStyle({ bottom: '0px' });
    expect(keyboard().listenerCount()).toBe(0);
  });

  it('drops its listener and comes down when the lift is turned off', () => {
    const onClose = vi.fn();
    const { rerender } = render(
      <BottomSheetModal visible onClose={onClose} liftOnKeyboard>
        <Text>Pick a symbol</Text>
      </BottomSheetModal>,
    );
    liftTo(true, 320);
    rerender(
      <BottomSheetModal visible onClose={onClose} liftOnKeyboard={false}>
        <Text>Pick a symbol</Text>
      </BottomSheetModal>,
    );
    // No timers are run after the rerender: turning the lift off sets the sheet down at once,
    // without an animation.
    expect(keyboard().listenerCount()).toBe(0);
    expect(sheet()).toHaveStyle({ bottom: '0px' });
  });
});

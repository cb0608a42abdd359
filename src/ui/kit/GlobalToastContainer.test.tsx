/*
 * Checks the toast container together with the real toast store and toast item: where toasts are
 * placed, how many are kept, how long they live and how they are dismissed. Toasts are raised
 * through the store and read back from the screen, or from the store where only their removal
 * matters. The item's code is fetched before the first test, so toasts draw without waiting for
 * it. Fake timers then let the tests stop just before and just at a deadline.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { NO_TOAST_CLEARANCE, type Toast, toastService, useToastPlacement, useToastStore } from '@/core/toast';

import { GlobalToastContainer, toastItemCode } from './GlobalToastContainer';
import { fakeTimersPerTest } from './testing/fakeTimers';
import { straightPath, touchDrag } from './testing/gestures';

// Drawn over the first screen too: every glyph it draws by name comes with the first screen.
vi.mock('../glyphs/Icon', () => import('@/testing/firstScreenGlyphStub'));

// The app fetches the toast's code after the first screen; these tests start with it there.
await toastItemCode.fetch();

const advance = fakeTimersPerTest();
// The store outlives a test, so toasts left by one would show up in the next.
beforeEach(() => {
  useToastStore.setState({ toasts: [] });
});
/**
 * Wrapped in act so that the container has redrawn before the test looks at the screen.
 */
const raise = (fields: Omit<Toast, 'id'>) => act(() => useToastStore.getState().showToast(fields));
/**
 * Reads the messages in drawing order. The selector takes the text that is the last child of its
 * parent, which leaves out a title standing before it. getByText throws unless exactly one element
 * matches, while no toasts at all gives an empty list.
 */
const messages = () =>
  screen.queryAllByRole('alert').map((toast) => within(toast).getByText(/./, { selector: '[dir]:last-child' }).textContent);
/**
 * Goes up from the message to the whole toast, whose buttons, style and touches the tests need.
 */
const toastWith = (message: string) => screen.getByText(message).closest('[role="alert"]') as HTMLElement;

describe('GlobalToastContainer', () => {
  // The larger of the default place and the clearance wins on either axis. With no clearance that
  // is 8 from the top and 16 from the left; with 150 and 52 the clearance is larger both times.
  it.each([
    ['at the top of the window when no screen keeps controls there', { top: 0, left: 0 }, { top: '8px', left: '16px' }],
    ['below and right of the controls a screen keeps at its top and left edge', { top: 150, left: 52 }, { top: '150px', left: '52px' }],
  ])('draws the toasts %s', (_case, clearance, place) => {
    act(() => useToastPlacement.getState().setClearance(clearance));
    render(<GlobalToastContainer />);
    raise({ type: 'warning', title: 'Slow down', message: 'Three trades in ten minutes' });
    const overlay = toastWith('Three trades in ten minutes').parentElement;
    expect({ top: overlay?.style.top, left: overlay?.style.left }).toEqual(place);
    // The placement store is shared as well, and the reset before each test covers only the
    // toasts.
    act(() => useToastPlacement.getState().setClearance(NO_TOAST_CLEARANCE));
  });

  it('draws nothing while there are no toasts', () => {
    const { container } = render(<GlobalToastContainer />);
    expect(container).toBeEmptyDOMElement();
  });

  it('keeps the five newest, oldest at the top, each 8 points further down than the one before', () => {
    render(<GlobalToastContainer />);
    act(() => {
      // Six are raised for five places, so the first one is dropped and 2 to 6 remain.
      for (let n = 1; n <= 6; n += 1) toastService.showInfo(`Toast ${n}`);
    });
    expect(messages()).toEqual(['Toast 2', 'Toast 3', 'Toast 4', 'Toast 5', 'Toast 6']);
    const margins = screen.getAllByRole('alert').map((toast) => toast.style.marginTop);
    // The offset follows the place in the list, not the toast: index 0 gives 0px and index 4 gives
    // 4 × 8 = 32px.
    expect(margins).toEqual(['0px', '8px', '16px', '24px', '32px']);
  });

  // Without a duration an error stays 6000 ms and the other types here 4000. A given duration
  // replaces the default, whether it is shorter (3000 for an error) or longer (9000 for a
  // success).
  it.each([
    { type: 'success', duration: undefined, life: 4000 },
    { type: 'warning', duration: undefined, life: 4000 },
    { type: 'info', duration: undefined, life: 4000 },
    { type: 'error', duration: undefined, life: 6000 },
    { type: 'error', duration: 3000, life: 3000 },
    { type: 'success', duration: 9000, life: 9000 },
  ] as const)('shows a $type toast with duration $duration for $life ms', ({ type, duration, life }) => {
    render(<GlobalToastContainer />);
    raise({ type, message: 'Saved', duration });
    advance(life - 1);
    expect(screen.getByText('Saved')).toBeInTheDocument();
    advance(1);
    expect(screen.queryByText('Saved')).toBeNull();
    // The toast must leave the store too, or it would still take up one of the five places.
    expect(useToastStore.getState().toasts).toEqual([]);
  });

  // The 3000 ms before the container exists do not count. The toast gets its full 4000 ms after
  // that and goes 7000 ms after it was raised.
  it('counts a toast’s time from when it is first drawn, not from when it was raised', () => {
    raise({ type: 'info', message: 'Raised early' });
    advance(3000);
    render(<GlobalToastContainer />);
    advance(3999);
    expect(screen.getByText('Raised early')).toBeInTheDocument();
    advance(1);
    expect(screen.queryByText('Raised early')).toBeNull();
  });

  it('dismisses a toast from its close button', () => {
    render(<GlobalToastContainer />);
    raise({ type: 'success', message: 'Copied' });
    fireEvent.click(within(toastWith('Copied')).getByRole('button', { name: 'Dismiss notification' }));
    expect(useToastStore.getState().toasts).toEqual([]);
  });

  // Distance or speed is enough to dismiss. The slow drags move 10 points a step and pass 100; the
  // flick covers only 40 but at 20 points a step; 80 points at 5 a step meet neither condition.
  it.each([
    { swipe: 'a slow drag past 100 points', to: [130, 0], steps: 13, gone: true },
    { swipe: 'a drag to the left past 100 points', to: [-130, 5], steps: 13, gone: true },
    { swipe: 'a fast flick of 40 points', to: [40, 0], steps: 2, gone: true },
    { swipe: 'a slow drag of 80 points', to: [80, 0], steps: 16, gone: false },
  ] as const)('$swipe dismisses the toast: $gone', ({ to, steps, gone }) => {
    render(<GlobalToastContainer />);
    raise({ type: 'info', message: 'Swipe me' });
    touchDrag(toastWith('Swipe me'), straightPath(to, steps), 16);
    expect(useToastStore.getState().toasts).toHaveLength(gone ? 0 : 1);
  });

  // The drag falls inside the toast's 4000 ms: 3000 before it, 10 steps of 50 during it and 500
  // after. A timer paused by the touch would leave the toast on screen at the end.
  it('keeps the timer running while a toast is swiped and springs back', () => {
    render(<GlobalToastContainer />);
    raise({ type: 'info', message: 'Still timed' });
    advance(3000);
    touchDrag(toastWith('Still timed'), straightPath([80, 0], 10), 50);
    expect(toastWith('Still timed').style.transform).toContain('translateX(0px)');
    advance(500);
    expect(screen.queryByText('Still timed')).toBeNull();
  });

  it('shows only the message of a toast without a title, cut after two lines', () => {
    render(<GlobalToastContainer />);
    raise({ type: 'warning', message: 'Check your connection' });
    const toast = toastWith('Check your connection');
    // The exact match also shows that no empty title or other text is drawn beside the message.
    expect(toast.textContent).toBe('Check your connection');
    expect(screen.getByText('Check your connection')).toHaveStyle({ WebkitLineClamp: '2' });
  });

  // The last row has a type without a glyph of its own and expects the info glyph instead of a
  // blank. The test ids come from the glyph stub.
  it.each([
    ['success', 'check-circle'],
    ['error', 'error'],
    ['warning', 'warning'],
    ['info', 'info'],
    ['reminder', 'info'],
  ])('draws a %s toast with the %s glyph', (type, glyph) => {
    render(<GlobalToastContainer />);
    raise({ type: type as Toast['type'], message: 'Typed', title: 'Heads up' });
    const toast = toastWith('Typed');
    expect(within(toast).getByTestId(`glyph:${glyph}`)).toBeInTheDocument();
    expect(within(toast).getByText('Heads up')).toBeInTheDocument();
  });
});

/*
 * Checks the motion and the content of the inline error on fake time. `setup` renders the line and
 * returns a function that redraws it with new props, `offsetsOver` moves the clock while recording
 * the sideways offset, and `shook` turns those samples into a yes or no. Most motion tests first
 * let the opening animation run out, so that later samples show only what the update caused.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { AnimatedInlineError, type AnimatedInlineErrorProps } from './AnimatedInlineError';
import { fakeTimersPerTest } from './testing/fakeTimers';

// Called at file level, ahead of the tests, because `offsetsOver` can only advance time under fake
// timers.
fakeTimersPerTest();

/** The line's sideways offsets, sampled every 10 ms of fake time while its animations run. */
function offsetsOver(ms: number): number[] {
  const seen: number[] = [];
  // Each pass moves time first and reads afterwards, so 400 ms gives 40 samples, the first taken
  // at 10 ms.
  for (let t = 0; t < ms; t += 10) {
    act(() => {
      vi.advanceTimersByTime(10);
    });
    const line = screen.queryByRole('alert');
    const match = line && /translateX\(([-\d.]+)px\)/.exec(line.style.transform);
    // A missing line or a style without a translation counts as offset 0, so the list keeps its
    // full length while nothing is drawn.
    seen.push(match ? Number(match[1]) : 0);
  }
  return seen;
}
/**
 * The shake peaks at 8 and 6 either way, so a limit of 4 catches it even when a sample misses the
 * exact peak. Taking absolute values makes a swing to the left count too.
 */
const shook = (offsets: number[]) => Math.max(...offsets.map(Math.abs)) > 4;

function setup(first: AnimatedInlineErrorProps) {
  const view = render(<AnimatedInlineError {...first} />);
  return (next: AnimatedInlineErrorProps) => view.rerender(<AnimatedInlineError {...next} />);
}

describe('AnimatedInlineError', () => {
  it('fades in and shakes when a message first appears', () => {
    setup({ message: 'Invalid email or password' });
    // The five shake steps last 60 + 60 + 50 + 50 + 40 = 260 ms and the fade 250 ms, so 400 ms
    // sees both finish.
    const offsets = offsetsOver(400);
    expect(shook(offsets)).toBe(true);
    expect(offsets.at(-1)).toBe(0);
    expect(screen.getByRole('alert')).toHaveStyle({ opacity: '1' });
  });

  it('neither shakes nor flickers when the owner redraws it with the same message', () => {
    const update = setup({ message: 'Invalid email or password' });
    offsetsOver(400);
    // Spelling out the default variant changes the props, so the memoised component really renders
    // again while message and shake stay the same.
    update({ message: 'Invalid email or password', variant: 'default' });
    expect(shook(offsetsOver(300))).toBe(false);
    // Switching shaking off and on again is no new message either.
    update({ message: 'Invalid email or password', shake: false });
    // Each change of `shake` runs the effect again; the message equals the last one seen, so only
    // the fade is restarted, from 1 to 1.
    update({ message: 'Invalid email or password', shake: true });
    expect(shook(offsetsOver(300))).toBe(false);
    expect(screen.getByRole('alert')).toHaveStyle({ opacity: '1' });
  });

  it('shakes once more for a different message, staying opaque', () => {
    const update = setup({ message: 'Invalid email or password' });
    offsetsOver(400);
    update({ message: 'Too many attempts' });
    // Read before any time passes, so a fade restarting from transparent would be caught here.
    expect(screen.getByRole('alert')).toHaveStyle({ opacity: '1' });
    expect(shook(offsetsOver(300))).toBe(true);
  });

  it('draws nothing for an empty message and shakes again when the same message returns', () => {
    const update = setup({ message: 'Invalid email or password' });
    offsetsOver(400);
    update({ message: '' });
    expect(screen.queryByRole('alert')).toBeNull();
    // Outlasts the 150 ms fade to transparent. The empty message also replaced the remembered
    // text, which is why the same words count as new below.
    offsetsOver(200);
    update({ message: 'Invalid email or password' });
    expect(shook(offsetsOver(300))).toBe(true);
  });

  it('only fades a new message in when shaking is off', () => {
    const update = setup({ message: 'First', shake: false });
    expect(shook(offsetsOver(300))).toBe(false);
    update({ message: 'Second', shake: false });
    expect(shook(offsetsOver(300))).toBe(false);
  });

  it('offers a close control only when given a dismiss action', () => {
    const onDismiss = vi.fn();
    const update = setup({ message: 'Oops' });
    expect(screen.queryByRole('button')).toBeNull();
    update({ message: 'Oops', onDismiss });
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss error' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // Dismissing only calls the owner; the line stays until the owner clears the message.
    expect(screen.getByText('Oops')).toBeInTheDocument();
  });

  it('cuts a long message after three lines', () => {
    // Twenty repeats make 380 characters. The test reads the line clamp style and does not measure
    // the drawn height.
    setup({ message: 'A long explanation '.repeat(20), variant: 'subtle' });
    expect(screen.getByText(/A long explanation/)).toHaveStyle({ WebkitLineClamp: '3' });
  });
});

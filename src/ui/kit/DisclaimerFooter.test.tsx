/*
 * Checks which sentence the footer shows and the ways it can hide: by its timer or by its close
 * control. Time is moved by hand through fake timers, so the tests can stop one millisecond before
 * a deadline and then step onto it. The later tests redraw the footer halfway through a count, to
 * tell a change that must restart the count from one that must not.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { DisclaimerFooter, type DisclaimerFooterProps } from './DisclaimerFooter';
import { fakeTimersPerTest } from './testing/fakeTimers';

const advance = fakeTimersPerTest();
const GENERAL = 'For informational purposes only. Not financial advice.';

describe('DisclaimerFooter', () => {
  // An empty text counts as absent and gives the general sentence, while a text that is not empty
  // wins over the type's own.
  it.each([
    [{}, GENERAL],
    [{ text: '' }, GENERAL],
    [{ type: 'scanner' }, 'Signals are algorithmically generated. Not financial advice. Trade responsibly.'],
    [{ type: 'signals', text: 'Model output, not advice.' }, 'Model output, not advice.'],
  ] as Array<[DisclaimerFooterProps, string]>)('with %o shows "%s"', (props, sentence) => {
    render(<DisclaimerFooter {...props} />);
    expect(screen.getByText(sentence)).toBeInTheDocument();
  });

  // The footer sets no timer for an absent, zero or negative time, so a full minute changes
  // nothing.
  it.each([undefined, 0, -100])('never hides by itself when autoHideMs is %s', (autoHideMs) => {
    render(<DisclaimerFooter autoHideMs={autoHideMs} />);
    advance(60_000);
    expect(screen.getByText(GENERAL)).toBeInTheDocument();
  });

  it('hides after its time, calls onDismiss once and does not come back', () => {
    const onDismiss = vi.fn();
    render(<DisclaimerFooter type="strategy" dismissible autoHideMs={5000} onDismiss={onDismiss} />);
    advance(4999);
    expect(screen.getByRole('button', { name: 'Dismiss disclaimer' })).toBeInTheDocument();
    advance(1);
    expect(screen.queryByRole('button', { name: 'Dismiss disclaimer' })).toBeNull();
    advance(60_000);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  // Hiding clears the pending timer, so the 10 seconds after the click pass the 5000 ms deadline
  // without a second call.
  it('hides at once from its close control, and the timer then never fires', () => {
    const onDismiss = vi.fn();
    const { container } = render(<DisclaimerFooter dismissible autoHideMs={5000} onDismiss={onDismiss} />);
    advance(2000);
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss disclaimer' }));
    expect(container).toBeEmptyDOMElement();
    advance(10_000);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  // The two waits add up to 3000 + 2000 = 5000 ms. Had the redraw restarted the count, 3000 ms
  // would still be left and the text would still show.
  it('keeps counting when its owner passes a new onDismiss at every redraw, and calls the latest one', () => {
    const calls: string[] = [];
    const { rerender } = render(<DisclaimerFooter autoHideMs={5000} onDismiss={() => calls.push('first')} />);
    advance(3000);
    rerender(<DisclaimerFooter autoHideMs={5000} onDismiss={() => calls.push('second')} />);
    advance(2000);
    expect(screen.queryByText(GENERAL)).toBeNull();
    expect(calls).toEqual(['second']);
  });

  // The 4000 ms already counted are dropped: the new 3000 ms start at the redraw, so the footer
  // goes 7000 ms after it was first shown.
  it('starts a new count from zero when its time changes', () => {
    const { rerender } = render(<DisclaimerFooter autoHideMs={5000} />);
    advance(4000);
    rerender(<DisclaimerFooter autoHideMs={3000} />);
    advance(2999);
    expect(screen.getByText(GENERAL)).toBeInTheDocument();
    advance(1);
    expect(screen.queryByText(GENERAL)).toBeNull();
  });
});

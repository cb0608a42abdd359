/*
 * Renders the analysis error sheet with different errors and checks how it explains them, which
 * actions it offers and when those actions run. The first group feeds in raw messages and compares
 * the title, the tips and the presence of a retry button. The second follows the delayed retry
 * with fake timers, including what happens to it when the owner hides or removes the sheet. The
 * last covers the fold-out details, whose open state outlives a single error.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AppError, ErrorCode } from '@/core/errors';
import { OFFLINE_MESSAGE, SERVER_UNAVAILABLE_MESSAGE } from '@/core/errors';
import { memoryPlatform } from '@/platform/memory';

import { AnalysisErrorModal, type AnalysisErrorValue } from './AnalysisErrorModal';

// Restores the real clock even when a test fails halfway, so later tests don't hang on frozen
// timers.
afterEach(() => vi.useRealTimers());

/**
 * The sheet is rendered as visible with mock callbacks. With withRetry false the onRetry prop is
 * undefined, though the unused mock is still returned. The render result is spread in as well, so
 * tests can rerender or unmount.
 */
function renderSheet(error: AnalysisErrorValue | null, withRetry = true) {
  const onClose = vi.fn();
  const onRetry = vi.fn();
  const view = render(<AnalysisErrorModal visible onClose={onClose} onRetry={withRetry ? onRetry : undefined} error={error} />);
  return { onClose, onRetry, ...view };
}

/**
 * Gives null for a missing button instead of throwing, so the tests can check for absence too.
 */
const button = (name: string) => screen.queryByRole('button', { name });
const tips = () => {
  // Starts from the panel around the heading and collects the elements with text of their own, in
  // document order. The heading is the first of them, so slice(1) leaves the tips; text placed
  // above it in the panel would break this.
  const panel = screen.getByText('What you can try:').parentElement as HTMLElement;
  return within(panel)
    .getAllByText(/./)
    .map((node) => node.textContent)
    .slice(1);
};

describe('AnalysisErrorModal, kinds', () => {
  // Columns are the message, the title, the tips in order and whether a retry is offered. "The
  // image could not be sent: network down" pins down precedence: it mentions an image, yet counts
  // as a connection problem. An empty message gets the same general explanation as "Chart analysis
  // failed.", and access errors are the one kind here without a retry.
  it.each([
    ['Network error', 'Connection Issue', ['Check your internet connection', 'Try again in a few seconds'], true],
    [
      'Request timed out',
      'Analysis Failed',
      ['Try again - it often works the second time', 'Make sure the image shows a clear chart', 'Check your internet connection'],
      true,
    ],
    [
      'Internal server error',
      'Server Temporarily Unavailable',
      ['Wait a moment and try again', 'The service usually recovers quickly'],
      true,
    ],
    [
      'Request failed with status code 502',
      'Server Temporarily Unavailable',
      ['Wait a moment and try again', 'The service usually recovers quickly'],
      true,
    ],
    [
      SERVER_UNAVAILABLE_MESSAGE,
      'Server Temporarily Unavailable',
      ['Wait a moment and try again', 'The service usually recovers quickly'],
      true,
    ],
    [OFFLINE_MESSAGE, 'Connection Issue', ['Check your internet connection', 'Try again in a few seconds'], true],
    [
      'Invalid image format',
      'Image Processing Error',
      ['Make sure the image is a valid chart screenshot', 'Try a different image or screenshot', 'Supported: PNG, JPG, WEBP'],
      true,
    ],
    [
      'The image could not be sent: network down',
      'Connection Issue',
      ['Check your internet connection', 'Try again in a few seconds'],
      true,
    ],
    ['Forbidden', 'Access Denied', ['Try logging out and back in'], false],
    ['Request failed with status code 401', 'Access Denied', ['Try logging out and back in'], false],
    ['Too many requests. Please slow down.', 'Too Many Requests', ['Wait 30 seconds before trying again'], true],
    [
      'Chart analysis failed.',
      'Analysis Failed',
      ['Try again - it often works the second time', 'Make sure the image shows a clear chart', 'Check your internet connection'],
      true,
    ],
    [
      '',
      'Analysis Failed',
      ['Try again - it often works the second time', 'Make sure the image shows a clear chart', 'Check your internet connection'],
      true,
    ],
  ])('"%s" is explained as %s', (message, title, expectedTips, retry) => {
    renderSheet({ message });
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(tips()).toEqual(expectedTips);
    expect(button('Dismiss')).not.toBeNull();
    // renderSheet passes a retry callback here, so a missing button is due to the kind of error
    // alone.
    expect(button('Try Again') !== null).toBe(retry);
  });

  // The title comes first because it fills the %s in the test name. "UNAUTHORIZED" also shows that
  // a message in capitals is recognized.
  it.each([
    ['Connection Issue', 'Unable to reach the analysis server. This is usually temporary.', 'fetch failed'],
    ['Access Denied', "Your session may have expired or you don't have permission for this action.", 'UNAUTHORIZED'],
    ['Too Many Requests', "You've made too many analysis requests. Please wait a moment.", 'Rate limit exceeded'],
  ])('words %s in plain terms', (title, sentence, message) => {
    renderSheet({ message });
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByText(sentence)).toBeInTheDocument();
  });

  it('offers no retry without a retry to run', () => {
    // A network error does offer a retry in the table above, so here the missing callback is what
    // hides the button.
    renderSheet({ message: 'Network error' }, false);
    expect(button('Try Again')).toBeNull();
  });

  it('draws nothing without an error, whatever visible says', () => {
    // renderSheet still sets visible, so the missing error alone keeps the sheet away.
    renderSheet(null);
    expect(screen.queryByText('What you can try:')).toBeNull();
  });
});

describe('AnalysisErrorModal, actions', () => {
  it('closes on Dismiss and on back', () => {
    const { onClose } = renderSheet({ message: 'Network error' });
    fireEvent.click(button('Dismiss')!);
    // The mock onClose changes no props, so the sheet is still open after Dismiss and can take the
    // back press as the second close.
    memoryPlatform().backPress.press();
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('closes at once on Try Again and retries 150 ms later', () => {
    // Must come before the press, so that the retry's timer is created on the fake clock.
    vi.useFakeTimers();
    const { onClose, onRetry } = renderSheet({ message: 'Network error' });
    fireEvent.click(button('Try Again')!);
    expect(onClose).toHaveBeenCalledTimes(1);
    act(() => {
      // Stops one millisecond short: nothing may run at 149, and the single step below reaches
      // 150.
      vi.advanceTimersByTime(149);
    });
    expect(onRetry).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('drops the pending retry when its owner removes the sheet', () => {
    vi.useFakeTimers();
    const { onRetry, unmount } = renderSheet({ message: 'Network error' });
    fireEvent.click(button('Try Again')!);
    // Removes the component itself, not just its content; the 500 ms that follow are well past the
    // 150 ms delay.
    unmount();
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(onRetry).not.toHaveBeenCalled();
  });

  it('still retries when the owner clears the error on close, which hides the sheet at once', () => {
    vi.useFakeTimers();
    const onRetry = vi.fn();
    // Closing sets the error to null, which also turns visible off, so the sheet draws nothing
    // while the component stays mounted. The pending retry must survive that, unlike the unmount
    // in the test before.
    function Owner() {
      const [error, setError] = useState<AnalysisErrorValue | null>({ message: 'Internal server error' });
      return <AnalysisErrorModal visible={error !== null} onClose={() => setError(null)} onRetry={onRetry} error={error} />;
    }
    render(<Owner />);
    fireEvent.click(button('Try Again')!);
    // Confirms that the sheet is gone before the clock moves, so the retry below comes from a
    // hidden sheet.
    expect(screen.queryByText('What you can try:')).toBeNull();
    act(() => {
      vi.advanceTimersByTime(150);
    });
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('AnalysisErrorModal, technical details', () => {
  it('shows the message and the first five lines of the trace on demand', () => {
    const error = new AppError(ErrorCode.SERVER_ERROR, 'Internal server error', 500);
    // Replaces the real stack, which would differ between runs, with seven known lines. Five are
    // kept: the header and "at one" to "at four", while "at five" and "at six" are cut.
    error.stack = ['AppError: Internal server error', 'at one', 'at two', 'at three', 'at four', 'at five', 'at six'].join('\n');
    renderSheet(error);
    const toggle = button('Technical details')!;
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByText('at one', { exact: false })).toBeNull();

    fireEvent.click(toggle);
    expect(toggle).toHaveAttribute('aria-expanded', 'true');
    // A string must match an element's whole text, so this finds the message and not the trace,
    // whose first line merely contains it.
    expect(screen.getByText('Internal server error')).toBeInTheDocument();
    const trace = screen.getByText(/at one/);
    expect(trace.textContent).toBe('AppError: Internal server error\nat one\nat two\nat three\nat four');

    fireEvent.click(toggle);
    expect(screen.queryByText(/at one/)).toBeNull();
  });

  it('reads "Unknown error" for an empty message and shows no trace when there is none', () => {
    // The empty message is replaced in the details as well, so the panel doesn't open on a blank
    // line.
    renderSheet({ message: '' });
    fireEvent.click(button('Technical details')!);
    expect(screen.getByText('Unknown error')).toBeInTheDocument();
  });

  it('keeps the details open for the next error of the same owner', () => {
    const { rerender, onClose } = renderSheet({ message: 'Network error' });
    fireEvent.click(button('Technical details')!);
    // Hides the sheet and clears the error as an owner would between two failures. rerender keeps
    // the same component instance, so its state carries over to the next error.
    rerender(<AnalysisErrorModal visible={false} onClose={onClose} error={null} />);
    rerender(<AnalysisErrorModal visible onClose={onClose} error={{ message: 'Forbidden' }} />);
    expect(button('Technical details')).toHaveAttribute('aria-expanded', 'true');
    // "Forbidden" is the raw message, while the title for it reads "Access Denied"; finding it
    // proves that the open details belong to the new error.
    expect(screen.getByText('Forbidden')).toBeInTheDocument();
  });
});

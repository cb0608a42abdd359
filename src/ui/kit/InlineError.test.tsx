/*
 * Checks which messages the error card passes through and which it swaps for its friendly
 * sentence, then its default title and its optional retry button.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { InlineError } from './InlineError';

// Drawn over the first screen too: every glyph it draws by name comes with the first screen.
vi.mock('../glyphs/Icon', () => import('@/testing/firstScreenGlyphStub'));

/**
 * Repeats the component's sentence word for word, so a change of wording has to be made in both
 * places.
 */
const FRIENDLY = 'A quick refresh should bring this section back.';

describe('InlineError', () => {
  // Matching ignores case and looks inside words: "NETWORK" and "ServerErrors" are both caught.
  // Empty and absent messages get the sentence too, while a message with none of the listed words
  // comes through unchanged.
  it.each([
    ['Request timed out', FRIENDLY],
    ['An error occurred', FRIENDLY],
    ['NETWORK unreachable', FRIENDLY],
    ['Upload Failed', FRIENDLY],
    ['Unable to load strategies', FRIENDLY],
    ['gateway timeout', FRIENDLY],
    ['ServerErrors happen', FRIENDLY],
    ['', FRIENDLY],
    [undefined, FRIENDLY],
    ['Resource not found', 'Resource not found'],
    ['Too many requests. Please slow down.', 'Too many requests. Please slow down.'],
  ])('with the message %o shows "%s"', (message, shown) => {
    render(<InlineError message={message} />);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('titles itself "Refresh available" and has no button without a retry action', () => {
    render(<InlineError message="Resource not found" />);
    expect(screen.getByText('Refresh available')).toBeInTheDocument();
    // The card has no other pressable part, so no button at all may be found.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('offers a "Refresh" button that calls the retry action', () => {
    const onRetry = vi.fn();
    render(<InlineError title="Strategies" onRetry={onRetry} />);
    expect(screen.getByText('Strategies')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('labels the button with the given retry text', () => {
    // The retry text serves as both the visible label and the accessible name, which is what this
    // lookup goes by.
    render(<InlineError onRetry={() => undefined} retryText="Try again" />);
    expect(screen.getByRole('button', { name: 'Try again' })).toBeInTheDocument();
  });
});

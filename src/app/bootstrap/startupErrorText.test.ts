/*
 * Checks the text that the start-up error page shows for errors with and without a stack, thrown
 * text and no value.
 */
import { describe, expect, it } from 'vitest';

import { startupErrorText } from './startupErrorText';

function errorWith(message: string, stack: string | undefined): Error {
  const error = new Error(message);
  // Set by hand, because the engine's own stack holds paths that vary by machine.
  error.stack = stack;
  return error;
}

describe('startupErrorText', () => {
  // With an empty message and no stack, the message falls back to String(error), which gives
  // 'Error'.
  it.each([
    [
      'an error with a stack: message, blank line, stack',
      errorWith('boom', 'Error: boom\n    at root.tsx:3'),
      'boom\n\nError: boom\n    at root.tsx:3',
    ],
    ['an error without a stack: its message alone', errorWith('boom', undefined), 'boom'],
    ['an error with an empty message: its text form', errorWith('', undefined), 'Error'],
    ['a thrown text: the text, no stack', 'chunk missing', 'chunk missing'],
    ['no error at all', undefined, 'Unknown startup error'],
  ])('%s', (_case, error, text) => {
    expect(startupErrorText(error)).toBe(text);
  });
});

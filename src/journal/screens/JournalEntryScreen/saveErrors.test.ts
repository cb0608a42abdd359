/*
 * Pins the wording that a failed save or a failed screenshot upload ends up with. The chain under
 * test runs from a raw details value, through getFirstErrorMessage, to the field errors and notice
 * of describeSaveFailure; screenshotFailureReason is checked on its own. Replies with status 400
 * are built with the refused helper, so they pass through the same conversion as a real reply,
 * while other failures are built directly as AppError. The cases share no state and can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';

import { AppError, ErrorCode } from '@/core/errors';
import { OFFLINE_MESSAGE, SERVER_UNAVAILABLE_MESSAGE } from '@/core/errors';

import { describeSaveFailure, getFirstErrorMessage, screenshotFailureReason, UNCONFIRMED_DETAIL, UNCONFIRMED_TITLE } from './saveErrors';

/**
 * Expected only where the error brings no text of its own: with no error at all, and with an empty
 * message, which counts as none.
 */
const FALLBACK = 'Failed to save journal entry. Please review the form and try again.';
/** The error the API client makes of a 400 reply with this body. */
const refused = (body: unknown) => AppError.fromHttpError({ response: { status: 400, data: body } });

describe('getFirstErrorMessage', () => {
  // Containers are read through their values and the parts joined with one space. In the object
  // case the parts are 'One.', 'Two.' and undefined for the empty list, which is dropped. Nothing
  // readable gives undefined, not an empty text, and describeSaveFailure relies on that to skip
  // such a field.
  it.each<[string, unknown, string | undefined]>([
    ['a list, empty items dropped', ['Too long.', '', 'Required.'], 'Too long. Required.'],
    ['a text', 'Bad value.', 'Bad value.'],
    ['an object, through its values', { a: ['One.'], b: { c: 'Two.' }, d: [] }, 'One. Two.'],
    ['a nested list', [['Inner.'], 5], 'Inner. 5'],
    ['an empty list', [], undefined],
    ['an empty text', '', undefined],
    ['null', null, undefined],
  ])('reads %s', (_case, value, text) => {
    expect(getFirstErrorMessage(value)).toBe(text);
  });
});

describe('describeSaveFailure', () => {
  it('puts a symbol refusal on the field and the entry-wide one in the notice', () => {
    // One refusal lands in two places: symbol is a form field and goes to fieldErrors,
    // non_field_errors is none and stays a line labelled Entry. The line for Symbol is left out of
    // details because its label is already named in the message.
    const error = refused({ message: 'Invalid', errors: { symbol: ['Unknown symbol.'], non_field_errors: ['Duplicate trade.'] } });
    expect(describeSaveFailure(error, FALLBACK)).toEqual({
      fieldErrors: { symbol: 'Unknown symbol.' },
      feedback: {
        type: 'error',
        title: 'Review these fields',
        message: 'Complete Symbol before saving.',
        details: ['Entry: Duplicate trade.'],
      },
    });
  });

  it('maps the server setup type onto the picked types and keeps its line out of the notice', () => {
    // One value is a bare text and the other a list, and both must read the same way. The empty
    // details below also need the label made from setup_type to equal the label of setup_types,
    // since lines are dropped by comparing the text before the first colon.
    const error = refused({ errors: { setup_type: 'Not a setup.', trade_date: ['Bad date.'] } });
    expect(describeSaveFailure(error, FALLBACK)).toEqual({
      fieldErrors: { setup_types: 'Not a setup.', trade_date: 'Bad date.' },
      feedback: { type: 'error', title: 'Review these fields', message: 'Complete Setup type, Trade date before saving.', details: [] },
    });
  });

  // None of these errors names a form field, so the outcome hangs on the later branches: first a
  // save that may have landed, then a validation refusal, then the rest. In the pnl_amount case
  // the label is built from the name's parts, giving 'Pnl Amount', and __x vanishes because its
  // list is empty.
  it.each<[string, AppError | null, ReturnType<typeof describeSaveFailure>['feedback']]>([
    [
      'details holding only detail',
      refused({ message: 'Invalid', errors: { detail: 'Entry is locked.' } }),
      {
        type: 'error',
        title: 'Unable to save yet',
        message: 'The entry could not be saved. Review the details below.',
        details: ['Entry: Entry is locked.'],
      },
    ],
    [
      'a refusal without usable details',
      refused({ message: 'Please fix the entry.' }),
      { type: 'error', title: 'Unable to save yet', message: 'Please fix the entry.', details: ['Please fix the entry.'] },
    ],
    [
      'a field that is no form field',
      refused({ errors: { pnl_amount: ['Must be a number.'], __x: [] } }),
      {
        type: 'error',
        title: 'Unable to save yet',
        message: 'The entry could not be saved. Review the details below.',
        details: ['Pnl Amount: Must be a number.'],
      },
    ],
    [
      'a server failure, which may have saved it',
      new AppError(ErrorCode.SERVER_ERROR, SERVER_UNAVAILABLE_MESSAGE, 503),
      { type: 'error', title: UNCONFIRMED_TITLE, message: SERVER_UNAVAILABLE_MESSAGE, details: [UNCONFIRMED_DETAIL] },
    ],
    [
      'no reply at all',
      new AppError(ErrorCode.NETWORK_ERROR, OFFLINE_MESSAGE),
      { type: 'error', title: UNCONFIRMED_TITLE, message: OFFLINE_MESSAGE, details: [UNCONFIRMED_DETAIL] },
    ],
    [
      'a refusal of another kind',
      new AppError(ErrorCode.UNKNOWN, 'Entry is locked.', 403),
      { type: 'error', title: 'Save failed', message: 'Entry is locked.' },
    ],
    ['no error at all', null, { type: 'error', title: 'Save failed', message: FALLBACK }],
    [
      'a validation error without a message',
      new AppError(ErrorCode.VALIDATION_ERROR, ''),
      { type: 'error', title: 'Unable to save yet', message: FALLBACK, details: [FALLBACK] },
    ],
  ])('keeps the field errors on %s', (_case, error, feedback) => {
    // Null tells the form to keep the field errors it has; an empty object would replace them with
    // none.
    expect(describeSaveFailure(error, FALLBACK)).toEqual({ fieldErrors: null, feedback });
  });
});

describe('screenshotFailureReason', () => {
  // A storage refusal is recognised by its fixed opening and the status in brackets. From '(413):
  // The object is larger than 10 MB.' only the words after the colon are kept; with '(500)' and no
  // words the status is shown instead. Other messages pass through unchanged.
  it.each<[string, AppError | null, string]>([
    [
      'a storage refusal in its own words',
      new AppError(ErrorCode.UNKNOWN, 'Screenshot object upload failed (413): The object is larger than 10 MB.'),
      'The storage refused the picture: The object is larger than 10 MB.',
    ],
    [
      'a storage refusal without words',
      new AppError(ErrorCode.UNKNOWN, 'Screenshot object upload failed (500)'),
      'The storage refused the picture (status 500).',
    ],
    ['a failure of the API', new AppError(ErrorCode.NETWORK_ERROR, OFFLINE_MESSAGE), OFFLINE_MESSAGE],
    ['nothing known', null, 'The screenshot could not be stored.'],
  ])('%s', (_case, error, reason) => {
    expect(screenshotFailureReason(error)).toBe(reason);
  });
});

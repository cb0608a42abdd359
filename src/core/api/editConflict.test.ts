/*
 * Checks when a 409 refusal can be read as the edit having landed already. An edit is compared
 * with the newer copy carried in the error, field by field and without its stamp.
 */
import { describe, expect, it } from 'vitest';

import { AppError, ErrorCode } from '../errors';
import { newerCopyHolds } from './editConflict';

/**
 * The copy sits under data in the error details, where newerCopyHolds looks for it.
 */
const conflict = (data: unknown) => new AppError(ErrorCode.SERVER_ERROR, 'Conflict', 409, { data });
/**
 * Has no direction field, and its stamp is one second later than those in the edits, so a match
 * shows that stamps are ignored.
 */
const newer = { id: 7, setup_notes: 'Held', outcome: 'win', exit_price: null, updated_at: '2026-12-29T10:00:01Z' };

describe('newerCopyHolds', () => {
  it.each([
    [
      'every changed field already stands there: the edit landed and only its reply was lost',
      { setup_notes: 'Held', outcome: 'win' },
      true,
    ],
    ['a field cleared by the edit is cleared there too', { exit_price: null, updated_at: '2026-12-29T10:00:00Z' }, true],
    ['another device wrote a different value', { setup_notes: 'Mine', outcome: 'win' }, false],
    ['the edit changes a field the copy does not carry', { direction: 'short' }, false],
    ['an edit that carries only its stamp proves nothing', { updated_at: '2026-12-29T10:00:00Z' }, false],
  ])('%s', (_case, changes, holds) => {
    expect(newerCopyHolds(conflict(newer), changes)).toBe(holds);
  });

  it('reads a refusal without a readable copy as not holding the edit', () => {
    expect(newerCopyHolds(conflict('garbled'), { setup_notes: 'Held' })).toBe(false);
    expect(newerCopyHolds(new AppError(ErrorCode.SERVER_ERROR, 'Conflict', 409), { setup_notes: 'Held' })).toBe(false);
  });
});

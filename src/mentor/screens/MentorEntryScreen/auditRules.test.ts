/*
 * Pins the pure rules behind the entry review's texts, colours and audit figures, mostly as tables
 * of input and expected output. The first block covers the audit helpers together with the
 * journal's score bands; the second covers prices, profit and loss, and the options sent with an
 * audit run. No component is rendered and the cases share no state, so their order does not
 * matter.
 */
import { describe, expect, it } from 'vitest';

import { Colors } from '@/core/theme';
import { scoreBandColor, scoreBandLabel } from '@/journal';

import type { MentorAudit } from '../../data/mentorRecords';
import type { SharedEntry } from '../../data/mentorRecords';
import { auditScore, breakdownRows, clampShare, confidenceText, isAuditFailed, openSuggestions, suggestionName } from './auditRules';
import { auditRunOptions, entryPnlColor, entryPnlText, entryPriceText } from './entryReviewRules';

describe('audit display rules', () => {
  // Pairs such as 80 and 79.6, or 55 and 54.9, sit on both sides of a band edge, so rounding
  // before choosing the band would fail here. 120 and -5 show that the share is clamped while the
  // label still follows the score.
  it.each<[number | null, string, string, number]>([
    [80, 'Strong', Colors.green.default, 0.8],
    [79.6, 'Fair', Colors.accent.yellow, 0.796],
    [55, 'Fair', Colors.accent.yellow, 0.55],
    [54.9, 'Needs work', Colors.red.default, 0.549],
    [120, 'Strong', Colors.green.default, 1],
    [-5, 'Needs work', Colors.red.default, 0],
    [null, '—', Colors.text.muted, 0],
  ])('score %j is %s and fills %j of the ring', (score, label, colour, share) => {
    expect([scoreBandLabel(score), scoreBandColor(score)]).toEqual([label, colour]);
    expect(clampShare(score)).toBeCloseTo(share);
  });

  // The audit's own score wins over the one inside the result, and a missing score stays null
  // rather than turning into 0.
  it.each<[Partial<MentorAudit>, number | null]>([
    [{ discipline_score: 70, result: { discipline_score: 40 } }, 70],
    [{ result: { discipline_score: 40 } }, 40],
    [{ discipline_score: null }, null],
  ])('takes the score of %j as %j', (fields, score) => {
    expect(auditScore({ id: 1, ...fields })).toBe(score);
  });

  // Zero is a real confidence and must not be treated like a missing one.
  it.each([
    [0, '0%'],
    [0.85, '85%'],
    [undefined, null],
  ])('confidence %j reads %j', (confidence, text) => {
    expect(confidenceText(confidence)).toBe(text);
  });

  it('reads failure from the flag or the status', () => {
    expect([
      isAuditFailed({ id: 1, is_failed: true }),
      isAuditFailed({ id: 1, status: 'failed' }),
      isAuditFailed({ id: 1, status: 'completed' }),
    ]).toEqual([true, true, false]);
  });

  // One key for each reason to close a suggestion: a is confirmed, b rejected, c attached, which
  // leaves d. The second check covers an audit with none of these lists.
  it('keeps only suggestions neither confirmed, dismissed nor attached', () => {
    const audit: MentorAudit = {
      id: 1,
      confirmed_tag_keys: ['a'],
      rejected_tag_keys: ['b'],
      result: { mistake_tags: [{ tag_key: 'a' }, { tag_key: 'b' }, { tag_key: 'c' }, { tag_key: 'd' }] },
    };
    expect(openSuggestions(audit, new Set(['c'])).map((tag) => tag.tag_key)).toEqual(['d']);
    expect(openSuggestions({ id: 2 }, new Set())).toEqual([]);
  });

  // Each underscore becomes its own space, hence the two spaces in "Moved  Stop".
  it('names a key the vocabulary lacks by its words, each capitalised', () => {
    expect(suggestionName('moved__stop', [])).toBe('Moved  Stop');
    expect(suggestionName('fomo', [{ tag_key: 'fomo', name: 'fear of missing out' }])).toBe('Fear Of Missing Out');
  });

  // The input mixes a known area, a record without a score, an area without a label and a null.
  // The expected list also fixes the order.
  it('skips breakdown areas without a numeric score and labels unknown ones by key', () => {
    expect(breakdownRows({ risk_management: { score: 61.6 }, entry_quality: {}, timing: { score: 40 }, discipline: null })).toEqual([
      { key: 'risk_management', label: 'Risk', score: 61.6 },
      { key: 'timing', label: 'timing', score: 40 },
    ]);
  });
});

describe('entry review texts', () => {
  // Amounts may be numbers or numeric strings. -0.004 rounds to zero, so it loses both its minus
  // and the loss colour.
  it.each<[SharedEntry['pnl_amount'], string | null, string]>([
    [undefined, null, Colors.text.muted],
    [0, '$0.00', Colors.text.muted],
    [-12.4, '-$12.40', Colors.red[800]],
    ['7', '+$7.00', Colors.green.default],
    // Without thousands separators, as every fixed-decimal figure of the mentor screens.
    [-12345.678, '-$12345.68', Colors.red[800]],
    [1500, '+$1500.00', Colors.green.default],
    // One rounding at cents, for the text and its colour alike.
    ['-24.975', '-$24.98', Colors.red[800]],
    [-0.004, '$0.00', Colors.text.muted],
  ])('P&L %j reads %j', (amount, text, colour) => {
    expect([entryPnlText(amount, 'USD'), entryPnlColor(amount)]).toEqual([text, colour]);
  });

  // Prices are grouped by thousands, unlike the amounts above, and a small quote keeps its five
  // decimals.
  it.each([
    [12000.456, '12,000.46'],
    [1.08123, '1.08123'],
    [null, '—'],
  ])('price %j reads %j', (value, text) => {
    expect(entryPriceText(value)).toBe(text);
  });

  const shared = (fields: Partial<SharedEntry>) =>
    ({ id: 1, symbol: 'X', screenshots: [], mistake_tags: [], has_audit: false, mistake_count: 0, ...fields }) as SharedEntry;
  // Only the first screenshot counts: in the second row its id is a string, and the numeric 9
  // behind it is not used instead.
  it.each<[Partial<SharedEntry>, boolean, object]>([
    [{ screenshots: [{ id: 9, url: 'u', created_at: '' }], strategy_id: 4 }, false, { screenshot_id: 9, strategy_id: 4 }],
    [
      {
        screenshots: [
          { id: 'u', url: 'u', created_at: '' },
          { id: 9, url: 'v', created_at: '' },
        ],
      },
      true,
      { force: true },
    ],
    [{}, false, {}],
  ])('audits %j (force %j) with %j', (fields, force, options) => {
    expect(auditRunOptions(shared(fields), force)).toEqual(options);
  });
});

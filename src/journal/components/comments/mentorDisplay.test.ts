/*
 * Pins down the texts, initials, ordering and colours that the mentor display helpers give. Most
 * cases are tables of input and expected output, so a new edge case is usually one more row.
 * Helpers that must agree are checked in a single assertion, the label with the ownership and the
 * initial with the name. Ages are counted back from a fixed instant, so the results do not depend
 * on the clock.
 */
import { describe, expect, it } from 'vitest';

import { Colors } from '@/core/theme';

import {
  authorRoleLabel,
  formatRelativeTime,
  groupMistakeVocab,
  initialFor,
  isOwnComment,
  menteeDisplayName,
  scoreBandLabel,
  severityColor,
} from './mentorDisplay';

describe('comment authorship', () => {
  it.each([
    ['owner', 'trader', 'You', true],
    ['owner', 'owner', 'You', true],
    ['owner', 'coach', 'You', true],
    ['owner', 'MENTOR', 'Mentor', false],
    ['mentor', 'mentor', 'You', true],
    ['mentor', 'owner', 'Trader', false],
    ['mentor', 'Trader', 'Trader', false],
    ['mentor', 'Coach', 'Coach', false],
    ['mentor', '', 'Trader', false],
  ] as const)('seen by the %s, role %j reads %j', (viewer, role, label, mine) => {
    // Both helpers have to ignore case: 'MENTOR' seen by the owner reads Mentor and is not the
    // owner's own.
    expect([authorRoleLabel(role, viewer), isOwnComment(role, viewer)]).toEqual([label, mine]);
  });
});

describe('formatRelativeTime', () => {
  const NOW = Date.parse('2026-06-01T12:00:00Z');
  const ago = (ms: number) => new Date(NOW - ms).toISOString();
  const S = 1000;
  const M = 60 * S;
  const H = 60 * M;
  const D = 24 * H;

  // The rows sit on the rounding edges: 59 min 30 s rounds to 60 minutes and so rolls over to 1h,
  // and 345 days is 11.5 months, which rounds to 12 and reads 1y. The negative age is a time in
  // the future.
  it.each([
    [44 * S, 'just now'],
    [45 * S, '1m ago'],
    [90 * S, '2m ago'],
    [59 * M + 30 * S, '1h ago'],
    [23 * H + 30 * M, '1d ago'],
    [29 * D + 12 * H, '1mo ago'],
    [344 * D, '11mo ago'],
    [345 * D, '1y ago'],
    [-5 * M, 'just now'],
  ])('%d ms ago reads %j', (age, text) => {
    expect(formatRelativeTime(ago(age), NOW)).toBe(text);
  });

  it.each([[''], [null], ['not a date']])('%j reads as nothing', (time) => {
    expect(formatRelativeTime(time, NOW)).toBe('');
  });
});

describe('names and initials', () => {
  // A name of spaces still beats the email in both helpers; trimmed to nothing, it leaves the
  // initial to the id, 9. The id 0 counts as an id.
  it.each([
    [['', 'zoe@example.com', 7], 'Z', 'zoe@example.com'],
    [[null, null, 42], '4', 'User 42'],
    [[null, null, 0], '0', 'User 0'],
    [[undefined, undefined, undefined], '?', 'Trader'],
    [['  ', 'kim@example.com', 9], '9', '  '],
    [[' amy', null, 3], 'A', ' amy'],
  ] as const)('%j gives the initial %j and the name %j', ([name, email, id], initial, display) => {
    expect([initialFor(name, email, id), menteeDisplayName(name, email, id)]).toEqual([initial, display]);
  });
});

describe('mistake taxonomy', () => {
  it('groups in the fixed order with "other" last, most severe first, unknown severities last, ties as given', () => {
    const tags = [
      { tag_key: 'a', group: 'habits', severity: 'low' },
      { tag_key: 'b', group: 'risk', severity: 'low' },
      { tag_key: 'c', group: 'risk', severity: 'odd' },
      { tag_key: 'd', group: 'risk', severity: 'high' },
      { tag_key: 'e', group: 'risk', severity: 'low' },
      { tag_key: 'f', group: 'Risk', severity: 'critical' },
    ];
    // Tag f lands in Other because group keys match case exactly, and b stays ahead of e because
    // both are low.
    expect(groupMistakeVocab(tags).map((group) => [group.label, group.tags.map((tag) => tag.tag_key).join('')])).toEqual([
      ['Risk', 'dbec'],
      ['Other', 'fa'],
    ]);
  });

  it.each([
    [80, 'Strong'],
    [55, 'Fair'],
    [54.9, 'Needs work'],
    [Number.NaN, '—'],
    [undefined, '—'],
  ])('score %s reads %j', (score, label) => {
    expect(scoreBandLabel(score)).toBe(label);
  });

  it('colours severities without regard to case, unknown ones muted', () => {
    expect([severityColor('HIGH'), severityColor('bogus'), severityColor(undefined)]).toEqual([
      Colors.accent.orange,
      Colors.text.muted,
      Colors.text.muted,
    ]);
  });
});

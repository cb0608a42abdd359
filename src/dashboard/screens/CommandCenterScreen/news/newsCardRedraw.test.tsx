import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { newsEvent } from '@/testing/fixtures/newsEvents';

import * as breakingModel from './breakingModel';
import { BreakingPulseCard } from './BreakingPulseCard';
import * as newsTiming from './newsTiming';
import { StandardNewsCard } from './StandardNewsCard';

// Each card reads one of these on every drawing, so their calls count the drawings.
vi.mock('./newsTiming', async (original) => {
  const actual = await original<typeof import('./newsTiming')>();
  return { ...actual, timeText: vi.fn(actual.timeText) };
});
vi.mock('./breakingModel', async (original) => {
  const actual = await original<typeof import('./breakingModel')>();
  return { ...actual, breakingSummary: vi.fn(actual.breakingSummary) };
});

const CARDS = [
  ['standard', StandardNewsCard, newsEvent({ id: 's', title: 'US CPI' }), () => vi.mocked(newsTiming.timeText)],
  [
    'breaking',
    BreakingPulseCard,
    newsEvent({ id: 'b', title: 'Exchange halts withdrawals', category: 'breaking' }),
    () => vi.mocked(breakingModel.breakingSummary),
  ],
] as const;

// A list row as most lists write it: a new handler on every update of the list.
describe.each(CARDS)('the %s news card in a list that moves', (_kind, Card, item, drawings) => {
  it('is not drawn again for a new press handler, and a press reaches the newest one', () => {
    const first = vi.fn();
    const newest = vi.fn();
    const { rerender } = render(<Card item={item} width={224} onPress={() => first()} />);
    drawings().mockClear();
    rerender(<Card item={item} width={224} onPress={() => newest()} />);
    expect(drawings()).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button'));
    expect(newest).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  it('is drawn again for a new item, and loses its "View more" cue with its handler', () => {
    const { rerender } = render(<Card item={item} width={224} onPress={() => undefined} />);
    expect(screen.getByText(/View more/)).toBeTruthy();
    drawings().mockClear();
    rerender(<Card item={{ ...item, title: 'Updated title' }} width={224} onPress={() => undefined} />);
    expect(drawings()).toHaveBeenCalled();
    expect(screen.getByText('Updated title')).toBeTruthy();
    rerender(<Card item={{ ...item, title: 'Updated title' }} width={224} />);
    expect(screen.queryByText(/View more/)).toBeNull();
  });
});

/*
 * Drives the journal card through simulated touches, fake timers and an in-memory platform. The
 * swipe cases drag the row, let its motion settle and read the resting offset from the inline
 * transform; the delete cases go on to answer the confirmation dialog. Further cases cover a card
 * with swiping off, a long press and the tag list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { memoryPlatform } from '@/platform/memory';
import { fakeTimersPerTest } from '@/ui/kit/testing/fakeTimers';
import { fingerOn, straightPath, touchDrag } from '@/ui/kit/testing/gestures';

import type { JournalEntry } from '../../data/JournalEntry';
import { JournalCard, type JournalCardProps } from './JournalCard';

/**
 * Five tags, one of them a record instead of a string, are enough to exercise both the name lookup
 * and the "+2" overflow.
 */
const ENTRY: JournalEntry = {
  id: 9,
  symbol: 'EURUSD',
  direction: 'long',
  outcome: 'win',
  pnl_amount: 12.5,
  tags: ['breakout', { name: 'london' }, 'news', 'late', 'fomo'],
};

describe('journal card swipe delete', () => {
  // Advances the fake clock by the given milliseconds; animations and press delays move only with
  // it.
  const step = fakeTimersPerTest();

  function renderCard(props: Partial<JournalCardProps> = {}) {
    const handlers = { onPress: vi.fn(), onDelete: vi.fn() };
    // The overrides are spread last, so a test can replace a handler or switch swiping off.
    render(<JournalCard entry={ENTRY} {...handlers} {...props} />);
    return handlers;
  }
  // The accessible name is matched in full, so this lookup also checks its wording and that 12.5
  // is written as +$12.50.
  const card = () => screen.getByRole('button', { name: 'EURUSD long trade, win, P&L +$12.50' });
  // The horizontal offset is set on the card's parent, so drags start there and the transform is
  // read there.
  const slider = () => card().parentElement!;
  const offsetOf = () => {
    const match = /translateX\((-?[\d.]+)px\)/.exec(slider().style.transform);
    // A style with no translateX counts as offset 0.
    return match ? Number(match[1]) : 0;
  };
  const drag = (dx: number) => {
    touchDrag(slider(), straightPath([dx, 0], 40), 40);
    // Lets the release animation finish before the offset is read.
    step(1000);
  };
  const openAndAsk = () => {
    // A drag this long is sure to open the row, which puts the Delete action within reach. The
    // dialog is returned unanswered, so each test chooses its own reply.
    drag(-200);
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    return memoryPlatform().alert;
  };

  // Movement is halved: 200 becomes 100 and is held at 70; 100 becomes 50, past 40, and opens to
  // 70; 60 becomes 30 and springs back to 0.
  it.each([
    [-200, -70],
    [-100, -70],
    [-60, 0],
  ])('a drag of %d left rests at %d (half speed, opening past 40)', (dx, rest) => {
    renderCard();
    drag(dx);
    expect(offsetOf()).toBe(rest);
  });

  it('asks before deleting, naming the symbol', () => {
    renderCard();
    const alert = openAndAsk();
    expect(alert.current()).toMatchObject({ title: 'Delete Entry', message: 'Are you sure you want to delete this EURUSD trade?' });
  });

  it('Cancel closes the row and deletes nothing', () => {
    const handlers = renderCard();
    const alert = openAndAsk();
    act(() => alert.press('Cancel'));
    step(1000);
    expect(offsetOf()).toBe(0);
    expect(handlers.onDelete).not.toHaveBeenCalled();
  });

  it('Delete hands the entry over once and closes the row', () => {
    const handlers = renderCard();
    const alert = openAndAsk();
    act(() => alert.press('Delete'));
    step(1000);
    expect(handlers.onDelete).toHaveBeenCalledTimes(1);
    expect(handlers.onDelete).toHaveBeenCalledWith(ENTRY);
    expect(offsetOf()).toBe(0);
  });

  it('a tap outside the dialog leaves the row open', () => {
    const handlers = renderCard();
    const alert = openAndAsk();
    // Dismissing is not the same as Cancel: the row stays at -70 and nothing is deleted.
    act(() => alert.tapOutside());
    step(1000);
    expect(offsetOf()).toBe(-70);
    expect(handlers.onDelete).not.toHaveBeenCalled();
  });

  it('with swiping off a drag moves nothing and there is no Delete action', () => {
    const handlers = renderCard({ disableSwipe: true });
    touchDrag(card(), straightPath([-200, 0], 40), 40);
    step(1000);
    expect(screen.queryByRole('button', { name: 'Delete' })).not.toBeInTheDocument();
    // An ordinary tap must still reach onPress after the ignored drag.
    fireEvent.click(card());
    expect(handlers.onPress).toHaveBeenCalledWith(ENTRY);
  });

  it('a held press opens the entry, and the click of its lift presses nothing on the entry screen', () => {
    const onLongPress = vi.fn();
    renderCard({ onLongPress });
    const finger = fingerOn(card());
    // Nothing fires at 400 ms, and the handler has run by 600 ms, so the hold time lies between
    // the two.
    step(400);
    expect(onLongPress).not.toHaveBeenCalled();
    step(200);
    expect(onLongPress).toHaveBeenCalledWith(ENTRY);
    // Read before the finger lifts: the coming click is already marked to be swallowed when the
    // long press fires.
    expect(memoryPlatform().pressRelease.swallowedCount()).toBe(1);
    finger.release();
  });
});

describe('journal card content', () => {
  it('shows three tags, a tag record by its name, and the count of the rest', () => {
    render(<JournalCard entry={ENTRY} disableSwipe />);
    // Three of the five tags are shown, leaving 5 - 3 = 2 for the counter. A missing text would
    // give undefined and fail the comparison.
    expect(['breakout', 'london', 'news', '+2'].map((text) => screen.queryByText(text)?.textContent)).toEqual([
      'breakout',
      'london',
      'news',
      '+2',
    ]);
    expect(screen.queryByText('late')).not.toBeInTheDocument();
  });
});

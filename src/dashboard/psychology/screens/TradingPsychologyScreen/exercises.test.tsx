/*
 * Exercises the four interactive parts of the psychology screen through their accessible names and
 * test ids, with a fake clock in place of real waiting. Each test renders one component, presses
 * its controls, moves time by hand and reads the text back. Pending timers are counted as well,
 * since a timer that outlives a stop or an unmount would not show in the text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BREATH_PHASE_MS, PRE_TRADE_CHECKLIST_ITEMS } from '../../data/exercises';
import { BreathingExercise } from './BreathingExercise';
import { GroundingExercise } from './GroundingExercise';
import { PreTradeChecklist } from './PreTradeChecklist';
import { QuickActions } from './QuickActions';

/**
 * Wrapped in `act` so that state changes made by the timers are drawn before the next line reads
 * the screen.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const phase = () => screen.getByTestId('breath-phase').textContent;

// Installed before any render, so the timers that components set are fake ones that `advance` can
// move and `getTimerCount` can count.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('breathing', () => {
  it('repeats in, hold, out every 12 s without a second hold, until stopped', () => {
    render(<BreathingExercise />);
    expect(phase()).toBe('Tap to Start');
    press('Start');
    // The first entry is read before time moves: Breathe In must show at once on Start, not after
    // one phase.
    const seen: Array<string | null> = [phase()];
    // Six steps make two rounds of three phases, so the seventh entry has to be Breathe In again.
    for (let step = 0; step < 6; step += 1) {
      advance(BREATH_PHASE_MS);
      seen.push(phase());
    }
    expect(seen).toEqual(['Breathe In...', 'Hold...', 'Breathe Out...', 'Breathe In...', 'Hold...', 'Breathe Out...', 'Breathe In...']);
    // Exactly one timer after six phase changes shows that they do not pile up.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('Stop during hold cancels the timer; Start again begins at Breathe In from the resting circle', () => {
    render(<BreathingExercise />);
    press('Start');
    // One second into the hold, so Stop lands while a phase change is still pending.
    advance(BREATH_PHASE_MS + 1000);
    expect(phase()).toBe('Hold...');
    press('Stop');
    expect(phase()).toBe('Tap to Start');
    expect(screen.getByRole('button', { name: 'Start' })).toBeTruthy();
    // A full round of waiting: a timer that survived Stop would have changed the label by now.
    advance(BREATH_PHASE_MS * 3);
    expect(phase()).toBe('Tap to Start');

    press('Start');
    expect(phase()).toBe('Breathe In...');
    // One millisecond short of a phase. The new start gets a whole phase, not what was left of the
    // stopped one.
    advance(BREATH_PHASE_MS - 1);
    expect(phase()).toBe('Breathe In...');
    advance(1);
    expect(phase()).toBe('Hold...');
  });

  it('the circle toggles as the button does, and removal leaves no timer', () => {
    const view = render(<BreathingExercise />);
    // The circle is named "Start breathing" and the button "Start"; a string name must match in
    // full, so the two queries never collide.
    press('Start breathing');
    expect(phase()).toBe('Breathe In...');
    press('Stop breathing');
    expect(phase()).toBe('Tap to Start');
    press('Start');
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('grounding', () => {
  it('walks SEE to TASTE with the dots filling, Finish returns to Begin, and a new start is at SEE', () => {
    render(<GroundingExercise />);
    press('Begin Exercise');
    const walk: Array<[string | null, number]> = [];
    // Pairs the sense with the number of filled dots, so a step that moves only one of them fails.
    const record = () =>
      walk.push([screen.getByTestId('grounding-sense').textContent, screen.getAllByTestId('grounding-dot-reached').length]);
    record();
    for (let step = 0; step < 4; step += 1) {
      press('Next');
      record();
    }
    expect(walk).toEqual([
      ['SEE', 1],
      ['TOUCH', 2],
      ['HEAR', 3],
      ['SMELL', 4],
      ['TASTE', 5],
    ]);
    // On the fifth sense Finish stands in for Next, so the walk cannot run past TASTE.
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    press('Finish');
    expect(screen.queryByTestId('grounding-sense')).toBeNull();
    press('Begin Exercise');
    expect(screen.getByTestId('grounding-sense').textContent).toBe('SEE');
  });
});

describe('pre-trade checklist', () => {
  const box = (question: string) => screen.getByRole('checkbox', { name: question });
  const questions = PRE_TRADE_CHECKLIST_ITEMS.map((item) => item.question);

  it('is ready only with all four ticked; unticking one undoes it; Reset unticks all', () => {
    render(<PreTradeChecklist items={PRE_TRADE_CHECKLIST_ITEMS} />);
    // Three of the four are ticked, which must not be enough.
    for (const question of questions.slice(0, 3)) fireEvent.click(box(question));
    expect(screen.getByText('Complete all checks before trading')).toBeTruthy();
    fireEvent.click(box(questions[3]));
    expect(screen.getByText('Ready to Trade')).toBeTruthy();
    expect(box(questions[3]).getAttribute('aria-checked')).toBe('true');
    // Unticks a middle item, to show that readiness follows the current ticks and not the last one
    // pressed.
    fireEvent.click(box(questions[1]));
    expect(screen.getByText('Complete all checks before trading')).toBeTruthy();
    press('Reset Checklist');
    expect(questions.map((question) => box(question).getAttribute('aria-checked'))).toEqual(['false', 'false', 'false', 'false']);
  });

  it('takes its own copy: ticking leaves the given items as they were', () => {
    render(<PreTradeChecklist items={PRE_TRADE_CHECKLIST_ITEMS} />);
    fireEvent.click(box(questions[0]));
    // The list is a shared module constant, so a tick written into it would show up in later
    // renders.
    expect(PRE_TRADE_CHECKLIST_ITEMS.every((item) => !item.checked)).toBe(true);
  });
});

describe('quick actions', () => {
  const time = () => screen.getByTestId('break-time').textContent;

  it('counts 15:00 down by ticks: 14:00 after 60, 0:05 after 895, 0:01 last, the tiles on the 900th', () => {
    render(<QuickActions onOpenJournal={vi.fn()} onCallItADay={vi.fn()} />);
    press('15min Break');
    expect(time()).toBe('15:00');
    advance(60_000);
    expect(time()).toBe('14:00');
    // 60 s and 835 s make 895 s, which leaves 900 - 895 = 5 s.
    advance(835_000);
    expect(time()).toBe('0:05');
    advance(4000);
    expect(time()).toBe('0:01');
    advance(1000);
    expect(screen.queryByTestId('break-time')).toBeNull();
    expect(screen.getByRole('button', { name: '15min Break' })).toBeTruthy();
    // The countdown has to clear its own timer at zero, with no press from the user.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('Cancel Break brings the tiles back at once; leaving during a break stops its timer', () => {
    const view = render(<QuickActions onOpenJournal={vi.fn()} onCallItADay={vi.fn()} />);
    press('15min Break');
    // Three ticks in, so Cancel meets a countdown that is already running.
    advance(3000);
    press('Cancel Break');
    expect(screen.getByRole('button', { name: '15min Break' })).toBeTruthy();
    expect(vi.getTimerCount()).toBe(0);
    press('15min Break');
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('Review Journal and Call it a Day hand over to the screen', () => {
    const onOpenJournal = vi.fn();
    const onCallItADay = vi.fn();
    render(<QuickActions onOpenJournal={onOpenJournal} onCallItADay={onCallItADay} />);
    press('Review Journal');
    press('Call it a Day');
    expect([onOpenJournal.mock.calls.length, onCallItADay.mock.calls.length]).toEqual([1, 1]);
  });
});

/*
 * Checks the alert states, countdowns, time labels and clock steps of news events around one fixed
 * event instant, in a test time zone. Most cases go through a helper that combines the timing
 * functions into a single result, with now given as a distance before the event. Expected local
 * times are computed from the instant, or the event is built from local clock parts, because a
 * fixed text would hold in one zone only.
 */
import { describe, expect, it } from 'vitest';

import { expectTestZone } from '@/dashboard/testing/testZone';
import { memoryPlatform } from '@/platform/memory';
import { newsEvent } from '@/testing/fixtures/newsEvents';

import { alertState, clockStepDelay, countdownText, isPastEvent, isWithinHour, timeText } from './newsTiming';

const EVENT = '2026-03-04T14:30:00Z';
const EVENT_MS = Date.parse(EVENT);
const MIN = 60_000;
/**
 * Counts back from the event, so a positive value is a now before it and a negative one a now
 * after it: at(-5 * MIN) is five minutes past.
 */
const at = (msBefore: number) => EVENT_MS - msBefore;
const localTime = new Date(EVENT_MS).toLocaleTimeString(undefined, { hour: '2-digit', minute: '2-digit' });

/**
 * Past is decided first and overrides the alert state, so a high-impact event five minutes old
 * reads as past here although alertState alone still calls it imminentHigh. The label is
 * upper-cased, which is why the expected texts say IN and LIVE 12M.
 */
function texts(impact: string, now: number) {
  const item = newsEvent({ id: 'n', impact, event_time: EVENT });
  const past = isPastEvent(item, now);
  const state = past ? 'past' : alertState(item, now);
  const countdown = !past && isWithinHour(item, now) ? countdownText(item, now) : undefined;
  return { state, countdown, time: timeText(item, state, now).toUpperCase() };
}

describe('event timing in the device zone', () => {
  it('runs in a test zone', () => expectTestZone());

  // Each row carries its own check of the label, since the dated labels depend on zone and locale
  // while the relative ones are fixed texts. At 40 s the whole minutes are 0, which gives NOW as
  // countdown but LIVE 0M as label.
  it.each([
    [
      '2 days ahead',
      at(2 * 24 * 60 * MIN),
      'upcoming',
      undefined,
      (t: string) => expect(t).toMatch(new RegExp(`^[A-Z\\p{L}.]+ · ${localTime.toUpperCase()}$`, 'u')),
    ],
    ['3 h 10 min ahead', at(190 * MIN), 'upcoming', undefined, (t: string) => expect(t).toBe('IN 3H 10M')],
    ['45 min ahead', at(45 * MIN), 'upcoming', '45m', (t: string) => expect(t).toBe('IN 45M')],
    ['12 min 30 s ahead', at(12.5 * MIN), 'imminentHigh', '12m', (t: string) => expect(t).toBe('LIVE 12M')],
    ['40 s ahead', at(40_000), 'imminentHigh', 'NOW', (t: string) => expect(t).toBe('LIVE 0M')],
    ['5 min past', at(-5 * MIN), 'past', undefined, (t: string) => expect(t).toMatch(/^.*04.* · /)],
  ])('high impact %s', (_label, now, state, countdown, checkTime) => {
    const result = texts('high', now);
    expect(result.state).toBe(state);
    expect(result.countdown).toBe(countdown);
    checkTime(result.time);
  });

  it('dates a past event by its local day and time', () => {
    const { time } = texts('high', at(-5 * MIN));
    const date = new Date(EVENT_MS);
    const day = date.toLocaleDateString(undefined, { day: '2-digit', month: 'short' }).toUpperCase();
    expect(time).toBe(`${day} · ${localTime.toUpperCase()}`);
  });

  // The state is passed straight to timeText, and sinceEvent is added to the event's instant: five
  // minutes after it for past, two days before it for upcoming. Two days is beyond the one-day
  // limit, so the label names the weekday instead of the hours left.
  it.each([
    ['en-US', 'past', 5 * MIN, 'MAR 04 · 02:30 PM'],
    ['en-US', 'upcoming', -2 * 24 * 60 * MIN, 'WED · 02:30 PM'],
    ['de-DE', 'past', 5 * MIN, '04. MÄRZ · 14:30'],
    ['de-DE', 'upcoming', -2 * 24 * 60 * MIN, 'MI · 14:30'],
    ['en-GB', 'past', 5 * MIN, '04 MAR · 14:30'],
  ] as const)('on a device in %s a %s event reads %s', (locale, state, sinceEvent, text) => {
    memoryPlatform().device.setLocale(locale);
    // 4 March 2026, 14:30 on the device's clock, whatever its zone.
    const local = new Date(2026, 2, 4, 14, 30);
    const item = newsEvent({ id: 'n', impact: 'high', event_time: local.toISOString() });
    expect(timeText(item, state, local.getTime() + sinceEvent)).toBe(text);
  });

  // The rows sit on both sides of each limit: 30 minutes for medium impact, 15 for high, and one
  // hour for the countdown. At exactly 60 minutes the countdown is gone and the label turns to
  // hours, while one second less still gives 59m.
  it.each([
    ['medium', 25 * MIN, 'imminentMed', '25m', 'IN 25M'],
    ['medium', 31 * MIN, 'upcoming', '31m', 'IN 31M'],
    ['low', 25 * MIN, 'upcoming', '25m', 'IN 25M'],
    ['high', 15 * MIN, 'imminentHigh', '15m', 'LIVE 15M'],
    ['high', 16 * MIN, 'upcoming', '16m', 'IN 16M'],
    ['high', 60 * MIN, 'upcoming', undefined, 'IN 1H 0M'],
    ['high', 60 * MIN - 1000, 'upcoming', '59m', 'IN 59M'],
  ])('%s impact %i ms ahead', (impact, msBefore, state, countdown, time) => {
    expect(texts(impact, at(msBefore))).toEqual({ state, countdown, time });
  });

  // Ten minutes after its time the event is both imminentHigh and past, so a caller has to choose
  // which answer comes first. At 16 minutes the two agree.
  it('keeps a high-impact event live for 15 minutes after its time only for the alert state', () => {
    const item = newsEvent({ id: 'n', impact: 'high', event_time: EVENT });
    expect(alertState(item, at(-10 * MIN))).toBe('imminentHigh');
    expect(isPastEvent(item, at(-10 * MIN))).toBe(true);
    expect(alertState(item, at(-16 * MIN))).toBe('past');
  });

  // With no usable instant the label falls back to the event's own display text, and no clock step
  // is scheduled.
  it.each([
    ['absent', null],
    ['unparsable', 'soon'],
  ])('treats an %s event time as untimed', (_label, eventTime) => {
    const item = newsEvent({ id: 'n', impact: 'high', event_time: eventTime, time_display: 'Tentative' });
    expect(isPastEvent(item, EVENT_MS)).toBe(false);
    expect(isWithinHour(item, EVENT_MS)).toBe(false);
    expect(countdownText(item, EVENT_MS)).toBeUndefined();
    expect(alertState(item, EVENT_MS)).toBe('upcoming');
    expect(timeText(item, 'upcoming', EVENT_MS)).toBe('Tentative');
    expect(clockStepDelay(item, EVENT_MS)).toBeUndefined();
  });

  // On a whole minute the remainder is 0, leaving just the 250 ms. At the event's instant and 1 ms
  // after it there is nothing left to count down, so no delay is given.
  it.each([
    [at(3 * MIN + 12_345), 12_345 + 250],
    [at(2 * MIN), 250],
    [EVENT_MS, undefined],
    [at(-1), undefined],
  ])('steps the clock 250 ms past the next whole minute (now %i)', (now, delay) => {
    expect(clockStepDelay(newsEvent({ id: 'n', event_time: EVENT }), now)).toBe(delay);
  });
});

// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ChartBottomBar, type ChartBottomBarProps } from './ChartBottomBar';

// A Wednesday in January: New York runs to 21:00 UTC, overlapping London until 17:00.
const required: ChartBottomBarProps = { timeframe: '1H', onSymbolPress: vi.fn(), onTimeframeChange: vi.fn(), onTimeframePress: vi.fn() };

/**
 * Overrides are spread last and win over the required props. The required spies are shared by the
 * whole file, so a test that checks a callback passes its own.
 */
function renderBar(props: Partial<ChartBottomBarProps> = {}) {
  return render(<ChartBottomBar {...required} {...props} />);
}

// Keeps one test's frozen clock from leaking into the next. It does no harm after tests that never
// faked the time.
afterEach(() => vi.useRealTimers());

/**
 * These helpers are functions so that they look up the element when called; the card is not
 * mounted until the session button has been pressed.
 */
const session = () => screen.getByTestId('bar-session');
const cardLines = () => Array.from(screen.getByTestId('bar-session-card').children, (line) => line.textContent);
const press = (element: HTMLElement) => fireEvent.click(element);

describe('session label', () => {
  // New York ends at 21:00 UTC, so the first three rows leave 59, 60 and 61 minutes and cover each
  // form of the remaining text. The last row falls outside the sessions, where no time is left to
  // show.
  it.each<[string, string, string, string]>([
    ['2025-01-15T20:01:00Z', 'NY', '59m', 'rgb(32, 207, 144)'],
    ['2025-01-15T20:00:00Z', 'NY', '1h', 'rgb(32, 207, 144)'],
    ['2025-01-15T19:59:00Z', 'NY', '1h 1m', 'rgb(32, 207, 144)'],
    ['2025-01-15T21:30:00Z', 'Off Hours', '--', 'rgb(155, 155, 155)'],
  ])('at %s reads %s with %s remaining', (time, label, remaining, colour) => {
    vi.useFakeTimers({ now: new Date(time) });
    renderBar();
    expect(screen.getByLabelText(`Trading session ${label}, ${remaining} remaining`)).toBeTruthy();
    expect(screen.getByText(label)).toHaveStyle({ color: colour });
  });

  // From 20:00:30 the next reading is due after 30,000 ms plus the 50 ms margin. At 29,000 ms the
  // label must be unchanged, and at 30,100 ms it must have moved on.
  it('moves on at the minute boundary', () => {
    vi.useFakeTimers({ now: new Date('2025-01-15T20:00:30Z') });
    renderBar();
    expect(screen.getByLabelText('Trading session NY, 1h remaining')).toBeTruthy();
    act(() => {
      // State updates caused by the timers have to happen inside act, or the assertions could read
      // the old output.
      vi.advanceTimersByTime(29_000);
    });
    expect(screen.getByLabelText('Trading session NY, 1h remaining')).toBeTruthy();
    act(() => {
      vi.advanceTimersByTime(1_100);
    });
    expect(screen.getByLabelText('Trading session NY, 59m remaining')).toBeTruthy();
  });
});

describe('session card', () => {
  // At 15:00 New York has six hours left and still overlaps London. The second row covers the
  // fallback wording for no time left and no overlap.
  it.each<[string, string[]]>([
    ['2025-01-15T15:00:00Z', ['New York', '6h left • HIGH', 'Overlap: London']],
    ['2025-01-15T21:30:00Z', ['Off Hours', '-- left • LOW', 'No overlap']],
  ])('at %s shows its three lines', (time, lines) => {
    vi.useFakeTimers({ now: new Date(time) });
    renderBar();
    press(session());
    expect(cardLines()).toEqual(lines);
  });

  it('stays up until 2000 ms after the last tap, and calls the press callback first', () => {
    vi.useFakeTimers({ now: new Date('2025-01-15T15:00:00Z') });
    const onSessionPress = vi.fn();
    renderBar({ onSessionPress });
    press(session());
    act(() => {
      vi.advanceTimersByTime(1500);
    });
    press(session());
    act(() => {
      // Now 3400 ms after the first tap but only 1900 after the second, so the card survives only
      // if the second tap restarted the timer. The next 200 ms pass that limit.
      vi.advanceTimersByTime(1900);
    });
    expect(screen.getByTestId('bar-session-card')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(screen.queryByTestId('bar-session-card')).toBeNull();
    expect(onSessionPress).toHaveBeenCalledTimes(2);
  });
});

describe('buttons', () => {
  // Covers both edges of the badge: hidden at zero, and the step from the plain "9" to "9+" at
  // ten.
  it.each<[number, string | null]>([
    [0, null],
    [9, '9'],
    [10, '9+'],
  ])('an alert count of %i shows the badge %s', (alertsActiveCount, badge) => {
    renderBar({ alertsActiveCount, onAlertsPress: vi.fn() });
    expect(screen.queryByTestId('bar-alert-badge')?.textContent ?? null).toBe(badge);
  });

  // The required props hold no tool callbacks, so each of these buttons has nothing to call. The
  // session button is not listed because it always has a handler.
  it.each([
    'Chart overlays',
    'Indicators',
    'Drawing tools',
    'Price alerts',
    'Analyze chart with AI',
    'Explain chart signs with AI',
    'Create journal entry from chart',
  ])('%s is disabled without its callback', (label) => {
    renderBar();
    expect(screen.getByLabelText(label).getAttribute('aria-disabled')).toBe('true');
  });

  it('busy analysis dims and ignores taps while explain stays usable', () => {
    const onChartAnalysisPress = vi.fn();
    const onExplainSignsPress = vi.fn();
    renderBar({ onChartAnalysisPress, onExplainSignsPress, chartAnalysisBusy: true });
    const analysis = screen.getByLabelText('Analyze chart with AI');
    // Written out rather than taken from BUSY_OPACITY, so a change to the constant shows up here.
    expect(analysis).toHaveStyle({ opacity: 0.58 });
    press(analysis);
    press(screen.getByLabelText('Explain chart signs with AI'));
    expect(onChartAnalysisPress).not.toHaveBeenCalled();
    expect(onExplainSignsPress).toHaveBeenCalledTimes(1);
  });

  it('lights drawing tools in drawing mode and fires them on touch-down', () => {
    const onToggleDrawingToolbar = vi.fn();
    renderBar({ onToggleDrawingToolbar, isDrawingMode: true });
    const drawing = screen.getByLabelText('Drawing tools');
    expect(drawing.getAttribute('aria-pressed')).toBe('true');
    // No release follows, so a call can only come from touch-down. It also has to arrive at once,
    // which needs the press-in delay of zero.
    fireEvent.mouseDown(drawing, { button: 0, buttons: 1 });
    expect(onToggleDrawingToolbar).toHaveBeenCalledTimes(1);
  });

  it('a journal draft adds the dot, selects the button and changes its label', () => {
    renderBar({ onJournalPress: vi.fn(), journalHasDraft: true });
    const journal = screen.getByLabelText('Resume journal draft');
    expect(journal.getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('bar-journal-dot')).toBeTruthy();
  });
});

import { NavigationContext, type NavigationProp, NavigationRouteContext, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { memoryPlatform } from '@/platform/memory';
import { envelope, setUpApiStub } from '@/testing/apiStub';
import { withQueryClient } from '@/testing/queryWrapper';

import { SessionDetailScreen } from './SessionDetailScreen';

const { serve } = setUpApiStub();
const TIPS_PATH = '/service/trader/dashboard/session-tips/';
/**
 * The safe area provider holds back its children until it has metrics, and nothing measures them
 * here, so they are given up front.
 */
const WINDOW = { frame: { x: 0, y: 0, width: 412, height: 892 }, insets: { top: 24, right: 0, bottom: 0, left: 0 } };
/**
 * Half a minute past the hour, on a weekday with London and New York open and Asia closed.
 */
const SUMMER_14 = Date.parse('2026-07-15T14:00:30Z');

type LayoutNode = HTMLElement & { __reactLayoutHandler?: (event: unknown) => void };

/**
 * Supplies navigation and route through their contexts, with no navigator. `refocus` renders the
 * same tree with the same route key, so the mounted screen sees a changed parameter instead of
 * starting afresh.
 */
function renderScreen(focus?: string) {
  const navigation = {
    canGoBack: () => true,
    goBack: vi.fn(),
    navigate: vi.fn(),
    addListener: () => () => undefined,
    isFocused: () => true,
  };
  const tree = (next?: string) => (
    <SafeAreaProvider initialMetrics={WINDOW}>
      <NavigationContext.Provider value={navigation as unknown as NavigationProp<ParamListBase>}>
        <NavigationRouteContext.Provider
          value={{ key: 'SessionDetail-1', name: 'SessionDetail', params: next === undefined ? undefined : { focus: next } }}
        >
          <SessionDetailScreen />
        </NavigationRouteContext.Provider>
      </NavigationContext.Provider>
    </SafeAreaProvider>
  );
  const view = render(tree(focus), withQueryClient());
  return { ...view, navigation, refocus: (next: string) => view.rerender(tree(next)) };
}

/**
 * Runs due timers inside act, so the state updates they cause are rendered before the next
 * assertion.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
const readouts = () => [screen.getByTestId('readout-utc').textContent, screen.getByTestId('readout-local').textContent];
const card = (name: string) => screen.getByTestId(`session-card-${name}`);
/**
 * The card gives all four sides the same width, so one side is enough.
 */
const borderWidth = (name: string) => window.getComputedStyle(card(name)).borderTopWidth;

/** react-native-web measures with a resize observer that jsdom lacks: the test hands in the layout. */
function layOut(node: HTMLElement, y: number) {
  // A node without a layout handler is passed over silently.
  act(() => {
    (node as LayoutNode).__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y, width: 380, height: 120 } } });
  });
}

/**
 * Reports the section's position and then each card's position within it, as the screen needs both
 * to find a scroll target. The returned spy replaces the scroller's own method and records the
 * requested offset. Call it before the focus delay runs out.
 */
function layOutCards(sectionTop: number, tops: Record<string, number>) {
  layOut(screen.getByText('All Sessions').parentElement as HTMLElement, sectionTop);
  for (const [name, top] of Object.entries(tops)) layOut(card(name), top);
  const scroller = screen.getByTestId<HTMLElement & { scroll: (options: ScrollToOptions) => void }>('session-detail-scroll');
  const scroll = vi.fn();
  scroller.scroll = scroll;
  return scroll;
}

beforeEach(() => {
  serve('get', TIPS_PATH, envelope({ tips: [] }));
});
afterEach(() => vi.useRealTimers());

describe('the minute tick', () => {
  // From 14:00:30, 30,049 ms reaches 14:01:00.049, one millisecond short of the tick. The next
  // tick is due 60,000 ms after the first, at 14:02:00.050, so the delay doesn't add up from
  // minute to minute.
  it('lands 50 ms after each whole minute and stops at unmount', () => {
    vi.useFakeTimers({ now: SUMMER_14 });
    const view = renderScreen();
    // Only the UTC readout is compared, as the local one depends on the time zone of the machine.
    expect(readouts()[0]).toBe('14:00');
    advance(30_049);
    expect(readouts()[0]).toBe('14:00');
    advance(1);
    expect(readouts()[0]).toBe('14:01');
    advance(59_999);
    expect(readouts()[0]).toBe('14:01');
    advance(1);
    expect(readouts()[0]).toBe('14:02');
    view.unmount();
    // Counts every pending fake timer, so a tick rescheduled after unmount would fail here.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('what the clock shows', () => {
  // The times left follow from the closing hours: at 08:15 Asia has 45 minutes to 09:00 and London
  // 7h 45m to 16:00. A null banner means no overlap is running.
  it.each([
    [
      '14:00 on a summer weekday',
      '2026-07-15T14:00:00Z',
      'London-New York Overlap',
      { london: '2h 0m remaining', new_york: '6h 0m remaining' },
    ],
    ['08:15, London with Asia', '2026-07-15T08:15:00Z', 'Asia-London Overlap', { asia: '45m remaining', london: '7h 45m remaining' }],
    ['10:00, London alone', '2026-07-15T10:00:00Z', null, { london: '6h 0m remaining' }],
  ])('at %s', (_name, iso, banner, remaining) => {
    vi.useFakeTimers({ now: Date.parse(iso) });
    renderScreen();
    if (banner) expect(within(screen.getByTestId('overlap-banner')).getByText(banner)).toBeInTheDocument();
    else expect(screen.queryByTestId('overlap-banner')).toBeNull();
    for (const name of ['asia', 'london', 'new_york']) {
      // A session not listed in the row gives undefined, which requires its card to show no ACTIVE
      // badge.
      const text = remaining[name as keyof typeof remaining];
      expect(within(card(name)).queryByText('ACTIVE') !== null).toBe(text !== undefined);
      if (text) expect(within(card(name)).getByText(text)).toBeInTheDocument();
    }
  });
});

describe('focus on a session', () => {
  it('waits 250 ms, scrolls to the card less 80 and flashes its border, then lets it go', () => {
    vi.useFakeTimers({ now: SUMMER_14 });
    // Asia is closed at this instant, so its border is normally 1px and a width of 2px can only
    // come from the flash. An open session has 2px anyway.
    renderScreen('asia');
    const scroll = layOutCards(900, { asia: 20, london: 160, new_york: 300 });
    advance(249);
    expect(scroll).not.toHaveBeenCalled();
    advance(1);
    // The section at 900 plus the card at 20, less the margin of 80, is 840.
    expect(scroll).toHaveBeenCalledWith(expect.objectContaining({ top: 840 }));
    expect(borderWidth('asia')).toBe('2px');
    // By now the flash has reached its full colour. After 1640 ms more, 2060 in all, the card has
    // its own border back.
    advance(420);
    expect(window.getComputedStyle(card('asia')).borderTopColor).toBe('rgb(32, 214, 204)');
    advance(1640);
    expect(borderWidth('asia')).toBe('1px');
  });

  it('never scrolls above the top', () => {
    vi.useFakeTimers({ now: SUMMER_14 });
    renderScreen('asia');
    // 30 plus 10 less 80 would be -40, so the target is held at 0.
    const scroll = layOutCards(30, { asia: 10 });
    advance(250);
    expect(scroll).toHaveBeenCalledWith(expect.objectContaining({ top: 0 }));
  });

  it('a changed focus before the delay ends starts the wait again for the new session', () => {
    vi.useFakeTimers({ now: SUMMER_14 });
    const view = renderScreen('asia');
    const scroll = layOutCards(900, { asia: 20, london: 160 });
    advance(200);
    view.refocus('london');
    // This is 300 ms after opening, past the first session's 250, yet only 100 after the change.
    // The 150 that follow complete the new wait, and London's target is 900 + 160 - 80 = 980.
    advance(100);
    expect(scroll).not.toHaveBeenCalled();
    advance(150);
    expect(scroll).toHaveBeenCalledTimes(1);
    expect(scroll).toHaveBeenCalledWith(expect.objectContaining({ top: 980 }));
  });

  it('a name without a card scrolls nothing and flashes nothing', () => {
    vi.useFakeTimers({ now: SUMMER_14 });
    renderScreen('sydney');
    const scroll = layOutCards(900, { asia: 20 });
    // Longer than the 250 ms delay, so a scroll would have happened by now if one were coming.
    advance(300);
    expect(scroll).not.toHaveBeenCalled();
    expect(borderWidth('asia')).toBe('1px');
  });
});

describe('the widget pin flow', () => {
  // Advancing by 0 ms lets the promises started by the press settle without moving the clock, so
  // the dialog is there when this returns.
  const press = async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Add Sessions Clock widget to home screen' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
  };

  it('a device without the widget module shows the manual steps with the Android-version line', async () => {
    vi.useFakeTimers({ now: SUMMER_14 });
    // The module must be gone before the press, which then has nothing to ask for a pin.
    memoryPlatform().widgets.removeModule();
    renderScreen();
    await press();
    expect(memoryPlatform().alert.current()).toMatchObject({
      title: 'Add the widget manually',
      message: [
        'Your Android version does not support one-tap widget add.',
        '',
        'To add the Sessions Clock widget:',
        '',
        '1. Long-press an empty area of your home screen.',
        '2. Tap "Widgets".',
        '3. Search for "Quorvex".',
        '4. Drag the "24-hour world-timer dial" to your home screen.',
      ].join('\n'),
    });
  });

  it.each([
    ['API_TOO_LOW', 'Your Android version does not support one-tap widget add.'],
    ['LAUNCHER_UNSUPPORTED', 'Your launcher does not support adding widgets directly from apps.'],
    ['USER_DECLINED', 'The system did not accept the request.'],
  ])('refused with %s: the dialog says why; Open Home opens the picker, Cancel only closes', async (reason, line) => {
    vi.useFakeTimers({ now: SUMMER_14 });
    const { module } = memoryPlatform().widgets;
    module?.setPinResult({ supported: false, reason });
    renderScreen();
    await press();
    // The reason is given in the first line of the message, so only that line is compared.
    expect(memoryPlatform().alert.current()?.message?.split('\n')[0]).toBe(line);
    memoryPlatform().alert.press('Cancel');
    expect(memoryPlatform().alert.current()).toBeNull();
    await press();
    memoryPlatform().alert.press('Open Home');
    // Two presses make two pin requests. Cancel adds no call between them, and Open Home adds the
    // picker call at the end.
    expect(module?.calls.map((call) => call.operation)).toEqual(['requestPinWidget', 'requestPinWidget', 'openWidgetPicker']);
    expect(module?.calls[0].args).toEqual(['clock']);
  });

  // With no refusal set up, the request is accepted and no dialog may appear.
  it('a pin the system took ends there', async () => {
    vi.useFakeTimers({ now: SUMMER_14 });
    renderScreen();
    await press();
    expect(memoryPlatform().alert.shown()).toEqual([]);
  });
});

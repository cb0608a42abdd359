/*
 * Renders the horizon strip and the master-chart tile and checks their accessible names, hints,
 * countdown and presses. The strip takes its data from two stores, which are reset before each
 * test, and its time from a fake clock fixed at NOW. Tests then change a store, render, and
 * advance the clock inside act so that React applies the updates. The last group holds a finger
 * down on both components to check what a long press does to the click that follows it.
 */
import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { useCommandCenterStore } from '@/dashboard/data/useCommandCenterStore';
import { useNewsStore } from '@/dashboard/data/useNewsStore';
import { memoryPlatform } from '@/platform/memory';
import { newsEvent } from '@/testing/fixtures/newsEvents';
import { fingerOn } from '@/ui/kit/testing/gestures';

import { HorizonStrip } from './HorizonStrip';
import { MasterChartHeroTile } from './MasterChartHeroTile';

const NOW = Date.parse('2026-03-04T10:00:00Z');
/**
 * Offsets count from NOW, so inMinutes(90) is 11:30 UTC and reads 01:30:00 until the clock is
 * advanced.
 */
const inMinutes = (minutes: number) => new Date(NOW + minutes * 60000).toISOString();

function renderStrip(focused = true) {
  const navigation = { isFocused: () => focused, addListener: () => () => {}, navigate: vi.fn() };
  render(
    <NavigationContext.Provider value={navigation as unknown as NavigationProp<ParamListBase>}>
      <HorizonStrip />
    </NavigationContext.Provider>,
  );
  return navigation;
}

beforeEach(() => {
  // The clock has to be fixed before anything renders, since the strip reads Date.now as it
  // mounts.
  vi.useFakeTimers({ now: NOW });
  useCommandCenterStore.setState({
    nextSession: { name: 'london', displayName: 'London', startsInMinutes: 50, startsAt: inMinutes(50), volatility: 'high', icon: '' },
  });
  // An empty feed leaves the London session as the target; stores outlive a test, so events of an
  // earlier one would win over it.
  useNewsStore.setState({ economicEvents: [] });
});
afterEach(() => vi.useRealTimers());

describe('horizon strip', () => {
  it('counts down to the next session each second while focused, as plain text that a long press ignores', () => {
    const navigation = renderStrip();
    const strip = screen.getByTestId('horizon-strip');
    expect(strip).toHaveAccessibleName('On the horizon: London session opens in 00:50:00');
    // One tick of the strip's one-second interval: 50 minutes less 1 second is 00:49:59.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByText('00:49:59')).toBeInTheDocument();
    // The context-menu event takes the place of a long press here; a session target has no handler
    // for it, so navigation stays untouched.
    fireEvent.contextMenu(strip);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('stands still while the screen is not focused', () => {
    renderStrip(false);
    // Five seconds would be five ticks if the interval ran; unfocused, the text must keep its
    // first reading.
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(screen.getByText('00:50:00')).toBeInTheDocument();
  });

  it('names a high-impact event as a button with the calendar hint', () => {
    act(() => {
      useNewsStore.setState({
        economicEvents: [newsEvent({ id: 'fomc', title: 'FOMC decision', impact: 'high', event_time: inMinutes(90) })],
      });
    });
    renderStrip();
    const strip = screen.getByRole('button', { name: 'On the horizon: FOMC decision in 01:30:00' });
    expect(strip).toHaveAccessibleDescription('Long-press to open economic calendar');
  });

  it('draws nothing without a target', () => {
    // The feed is already empty, so removing the session leaves nothing to count down to.
    useCommandCenterStore.setState({ nextSession: null });
    renderStrip();
    expect(screen.queryByTestId('horizon-strip')).not.toBeInTheDocument();
  });
});

describe('master-chart tile', () => {
  // The hint follows from whether a long-press handler is passed, the name from the signal count.
  it.each([
    [3, true, 'Open master chart with 3 active signals', 'Tap to open chart; long-press to view all opportunities'],
    [undefined, false, 'Open master chart', 'Opens the interactive chart view'],
  ])('with %s signals names itself and its actions', (signalCount, withLongPress, name, hint) => {
    const onPress = vi.fn();
    render(<MasterChartHeroTile signalCount={signalCount} onPress={onPress} onLongPress={withLongPress ? () => {} : undefined} />);
    const tile = screen.getByRole('button', { name });
    expect(tile).toHaveAccessibleDescription(hint);
    expect(tile).toHaveTextContent('OPEN MASTER CHART');
    fireEvent.click(tile);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('a long press that opens another screen', () => {
  it.each([
    [
      'the master-chart tile, the opportunity list',
      () => {
        const onLongPress = vi.fn();
        render(<MasterChartHeroTile signalCount={3} onPress={() => {}} onLongPress={onLongPress} />);
        // The count is wrapped in a function so that it is read after the press and not during
        // set-up.
        return { target: screen.getByRole('button', { name: /^Open master chart/ }), opened: () => onLongPress.mock.calls.length };
      },
    ],
    [
      'the horizon strip, the economic calendar',
      () => {
        act(() => {
          useNewsStore.setState({ economicEvents: [newsEvent({ id: 'cpi', title: 'CPI', impact: 'high', event_time: inMinutes(30) })] });
        });
        // The event is stored before rendering because the strip has a long-press action for
        // events and none for sessions.
        const navigation = renderStrip();
        return { target: screen.getByTestId('horizon-strip'), opened: () => navigation.navigate.mock.calls.length };
      },
    ],
  ])('on %s leaves the click of its lift to press nothing there', (_name, setUp) => {
    const { target, opened } = setUp();
    const finger = fingerOn(target);
    act(() => {
      // 600 ms is past the strip's 500 ms delay, so the long press has fired while the finger is
      // still down.
      vi.advanceTimersByTime(600);
    });
    expect(opened()).toBe(1);
    // Checked before the lift: the click to come must already be claimed by then, or it could
    // press something on the screen just opened.
    expect(memoryPlatform().pressRelease.swallowedCount()).toBe(1);
    finger.release();
  });
});

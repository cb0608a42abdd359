/*
 * Checks what the press helpers send to the navigator, using a fake whose emit reports whether a
 * listener prevented the press. The first group prevents it and expects no navigation; the second
 * allows it and checks the resulting calls. Each test builds its own fake, so calls never carry
 * over from one to the next.
 */
import { describe, expect, it, vi } from 'vitest';

import { longPressTab, pressHero, pressTab } from './tabPress';
import type { TabBarState, TabRoute } from './tabRules';

/**
 * Only emit's answer steers the helpers; navigate and dispatch just record their calls.
 */
function fakeNavigation(prevented: boolean) {
  return {
    emit: vi.fn(() => ({ defaultPrevented: prevented })),
    navigate: vi.fn(),
    dispatch: vi.fn(),
  };
}

/**
 * The key follows from the name, so tests can spell out an event's target, such as "Journal-key".
 */
const route = (name: string, state?: object): TabRoute => ({ key: `${name}-key`, name, params: undefined, state }) as TabRoute;

describe('a listener that prevents the press', () => {
  it.each(['Strategies', 'MasterChart', 'Journal', 'Profile'])('stops the %s tab before anything changes', (name) => {
    const navigation = fakeNavigation(true);
    const onChartTabOpen = vi.fn();
    // Passed as focused, the case in which Strategies and Profile would otherwise go back to their
    // root.
    pressTab(navigation as never, route(name), true, onChartTabOpen);
    expect(navigation.emit).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'tabPress', target: `${name}-key`, canPreventDefault: true }),
    );
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(onChartTabOpen).not.toHaveBeenCalled();
  });

  it('stops the Scanner button too', () => {
    const navigation = fakeNavigation(true);
    // Two screens deep and focused, because an allowed press would navigate here. With a single
    // screen pressHero stays put anyway, and the test would prove nothing.
    const stack = { key: 'scanner-stack', index: 1, routes: [{ name: 'CommandCenter' }, { name: 'OpportunityDetail' }] };
    const state = { index: 0, routes: [route('Scanner', stack)] } as unknown as TabBarState;
    pressHero(navigation as never, state);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('tab presses without a listener', () => {
  it('navigate an inactive Hub tab back as it was left', () => {
    const navigation = fakeNavigation(false);
    const profile = { ...route('Profile'), params: { screen: 'Security' } } as TabRoute;
    pressTab(navigation as never, profile, false);
    // The tab is not focused, so its own params are passed on and "Security" is not replaced by
    // the root, "ProfileMain".
    expect(navigation.navigate).toHaveBeenCalledWith('Profile', { screen: 'Security' });
  });

  it.each([
    ['inactive', false],
    ['active', true],
  ])('open an %s Chart tab by name, without params and without merging, and warn of nothing', (_case, focused) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const navigation = fakeNavigation(false);
    const onChartTabOpen = vi.fn();
    pressTab(navigation as never, route('MasterChart'), focused, onChartTabOpen);
    expect(onChartTabOpen).toHaveBeenCalledTimes(1);
    // Without merging, params left from an earlier visit are not kept.
    expect(navigation.dispatch).toHaveBeenCalledWith({
      type: 'NAVIGATE',
      payload: { name: 'MasterChart', params: undefined, merge: false, pop: undefined },
    });
    expect(warn).not.toHaveBeenCalled();
  });

  it('leave the bar without a Scanner route alone', () => {
    const navigation = fakeNavigation(false);
    // With no Scanner route, pressHero returns before it emits, so not even the event goes out.
    pressHero(navigation as never, { index: 0, routes: [route('Journal')] });
    expect(navigation.emit).not.toHaveBeenCalled();
  });

  it('answer a long press with the event alone', () => {
    const navigation = fakeNavigation(false);
    longPressTab(navigation as never, route('Journal'));
    // Unlike a tap, a long press carries no data and can't be prevented.
    expect(navigation.emit).toHaveBeenCalledWith({ type: 'tabLongPress', target: 'Journal-key' });
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});

/*
 * Pins down the rules behind the bar with small tables: which text labels a tab, which group a
 * route joins, when the bar hides and which nested route has focus. The rules take plain objects,
 * so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';

import { focusedRouteOf, groupTabRoutes, isTabBarHidden, nestedStackOf, tabLabel, type TabRoute } from './tabRules';

/**
 * Has no nested state, like a tab whose stack is not yet created.
 */
const route = (name: string): TabRoute => ({ key: `${name}-key`, name, params: undefined });

describe('a tab label', () => {
  it.each([
    ['the label option', { tabBarLabel: 'Chart', title: 'Master chart' }, 'Chart'],
    ['the title without a label', { title: 'Hub' }, 'Hub'],
    ['the route name without either', {}, 'Journal'],
    ['the route name for a label that is not text', { tabBarLabel: () => null, title: 'Ignored' }, 'Journal'],
  ])('is %s', (_case, options, label) => {
    // A label option wins before its type is checked, so a function there skips the title and
    // gives the route name.
    expect(tabLabel(options, 'Journal')).toBe(label);
  });
});

describe('the groups of the bar', () => {
  it('keep the navigator order and leave out routes the bar does not know', () => {
    // MasterChart comes before Strategies here, the reverse of LEFT_TABS, to show that the
    // navigator's order decides.
    const groups = groupTabRoutes(['MasterChart', 'Settings', 'Profile', 'Scanner', 'Strategies', 'Journal'].map(route));
    expect(groups.left.map((r) => r.name)).toEqual(['MasterChart', 'Strategies']);
    expect(groups.right.map((r) => r.name)).toEqual(['Profile', 'Journal']);
    expect(groups.hero?.name).toBe('Scanner');
  });
});

describe('hiding the bar', () => {
  it.each([
    [false, undefined, false],
    [false, 'StrategyDetail', false],
    [false, 'MentorPanel', false],
    [false, 'JournalDetail', true],
    [false, 'JournalCreate', true],
    [false, 'StrategyCreate', true],
    [true, undefined, true],
    [true, 'CommandCenter', true],
  ])('keyboard up %s, focused route %s: hidden %s', (keyboard, focused, hidden) => {
    // Either cause is enough: the keyboard hides the bar even without a focused route.
    expect(isTabBarHidden(keyboard, focused)).toBe(hidden);
  });
});

describe('the focused route of a tab’s stack', () => {
  const names = (...list: string[]) => list.map((name) => ({ name }));

  it.each([
    ['at its index', { index: 0, routes: names('JournalList', 'JournalDetail') }, 'JournalList'],
    [
      'the last one of a state a link handed down, which has no index yet',
      { routes: names('JournalList', 'JournalDetail') },
      'JournalDetail',
    ],
    ['none for a stack not yet created', undefined, undefined],
    ['none for a state without routes', { index: 0, routes: [] }, undefined],
  ])('is %s', (_case, state, focused) => {
    // nestedStackOf turns an empty stack into undefined first. Without an index, two routes give 2
    // - 1 = 1, the last one.
    const tab = { ...route('Journal'), state } as TabRoute;
    expect(focusedRouteOf(nestedStackOf(tab))).toBe(focused);
  });
});

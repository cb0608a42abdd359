import { describe, expect, it } from 'vitest';
import type { Strategy } from './Strategy';
import { STRATEGY_SNAPSHOT_LIMIT, useStrategyStore } from './useStrategyStore';

describe('strategy snapshot', () => {
  it('keeps the first strategies of each list with the choices, but no loading state', () => {
    const many: Strategy[] = Array.from({ length: STRATEGY_SNAPSHOT_LIMIT + 5 }, (_, index) => ({ id: index, name: `S${index}` }));
    useStrategyStore.setState({ strategies: many, pioneerStrategies: many, selectedCategory: 'MY', isLoading: true, currentPage: 3 });
    const { partialize } = useStrategyStore.persist.getOptions();
    const snapshot = partialize?.(useStrategyStore.getState());
    expect(snapshot).toMatchObject({ selectedCategory: 'MY', currentPage: 3 });
    expect(snapshot?.strategies).toEqual(many.slice(0, STRATEGY_SNAPSHOT_LIMIT));
    expect(snapshot?.pioneerStrategies).toHaveLength(STRATEGY_SNAPSHOT_LIMIT);
    expect(snapshot).not.toHaveProperty('isLoading');
    expect(snapshot).not.toHaveProperty('currentStrategy');
  });
});

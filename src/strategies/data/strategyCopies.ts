import type { Strategy } from './Strategy';

/** The places that may each hold a separate copy of one strategy. */
export interface StrategyCopies {
  strategies: Strategy[];
  pioneerStrategies: Strategy[];
  currentStrategy: Strategy | null;
  selectedChartStrategy: Strategy | null;
}

type Update = (strategy: Strategy) => Strategy;

// A list without the strategy is handed back as it is, so its readers do not redraw.
function mapList(list: Strategy[], id: number, update: Update): Strategy[] {
  return list.some((strategy) => strategy.id === id) ? list.map((strategy) => (strategy.id === id ? update(strategy) : strategy)) : list;
}

const mapOne = (strategy: Strategy | null, id: number, update: Update): Strategy | null =>
  strategy?.id === id ? update(strategy) : strategy;

/** The list, pioneer and detail copies of a strategy changed: likes and comment counts change these. */
export function updateSocialCopies(copies: StrategyCopies, id: number, update: Update): Omit<StrategyCopies, 'selectedChartStrategy'> {
  return {
    strategies: mapList(copies.strategies, id, update),
    pioneerStrategies: mapList(copies.pioneerStrategies, id, update),
    currentStrategy: mapOne(copies.currentStrategy, id, update),
  };
}

/** Every copy of a strategy changed, the chart's included: a rename changes them all. */
export function updateEveryCopy(copies: StrategyCopies, id: number, update: Update): StrategyCopies {
  return { ...updateSocialCopies(copies, id, update), selectedChartStrategy: mapOne(copies.selectedChartStrategy, id, update) };
}

/** The copies with the strategy gone: out of the lists, and no longer shown or charted. */
export function withoutStrategy(copies: StrategyCopies, id: number): StrategyCopies {
  const others = (list: Strategy[]) => list.filter((strategy) => strategy.id !== id);
  return {
    strategies: others(copies.strategies),
    pioneerStrategies: others(copies.pioneerStrategies),
    currentStrategy: copies.currentStrategy?.id === id ? null : copies.currentStrategy,
    selectedChartStrategy: copies.selectedChartStrategy?.id === id ? null : copies.selectedChartStrategy,
  };
}

/** The strategy as the list holds it, else as the pioneers do, else the detail screen's copy. */
export function findStrategy(copies: StrategyCopies, id: number): Strategy | undefined {
  return (
    copies.strategies.find((strategy) => strategy.id === id) ??
    copies.pioneerStrategies.find((strategy) => strategy.id === id) ??
    (copies.currentStrategy?.id === id ? copies.currentStrategy : undefined)
  );
}

const counted = (value: number | undefined, delta: number): number => Math.max(0, (value ?? 0) + delta);

/** The strategy liked or not, its likes moved by `step` and never below 0; one without analytics stays. */
export function withLike(strategy: Strategy, liked: boolean, step: number): Strategy {
  const { analytics } = strategy;
  if (!analytics) return strategy;
  return { ...strategy, analytics: { ...analytics, is_liked: liked, total_likes: counted(analytics.total_likes, step) } };
}

/** The strategy's comment count moved by `delta`, never below 0; one without analytics stays. */
export function withCommentDelta(strategy: Strategy, delta: number): Strategy {
  const { analytics } = strategy;
  if (!analytics) return strategy;
  return { ...strategy, analytics: { ...analytics, total_comments: counted(analytics.total_comments, delta) } };
}

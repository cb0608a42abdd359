/** A strategy as the list and detail screens hold it; its full fields come with the strategy screens. */
export interface Strategy {
  id: number;
  name: string;
}

/** Search, sort and filter of the strategy list; each key present only with a value. */
export interface StrategyListQuery {
  display_name?: string;
  search?: string;
  order_type?: string;
  ordering?: string;
  tags?: string;
}

/** Which signals the master chart shows: the scanner's, or those of a chosen strategy. */
export type ChartMode = 'master' | 'custom';

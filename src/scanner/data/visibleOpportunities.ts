import { getOpportunityKey, type Opportunity, type OpportunityFilters } from './Opportunity';

export type OpportunitySortKey = 'timestamp' | 'score' | 'confluence' | 'symbol';
export type SortOrder = 'asc' | 'desc';

export interface VisibleListInput {
  opportunities: readonly Opportunity[];
  dismissedKeys: ReadonlySet<string>;
  filters: OpportunityFilters;
  searchQuery: string;
  sortBy: OpportunitySortKey;
  sortOrder: SortOrder;
  favorites: ReadonlySet<string>;
  /** The symbol type code ("CR", "FX", ...) of a symbol text. */
  typeOf(symbol: string): string;
}

// Built once: making a collator per comparison would cost more than the whole sort.
const symbolCollator = new Intl.Collator();

interface Entry {
  opportunity: Opportunity;
  /** Scan time in ms; NaN without a readable timestamp. */
  time: number;
}

type Compare = (a: Entry, b: Entry) => number;

const hasTime = (entry: Entry): boolean => !Number.isNaN(entry.time);

const COMPARISONS: Readonly<Record<OpportunitySortKey, Compare>> = {
  score: (a, b) => a.opportunity.gaugeScore - b.opportunity.gaugeScore,
  confluence: (a, b) => a.opportunity.confluenceCount - b.opportunity.confluenceCount,
  symbol: (a, b) => symbolCollator.compare(a.opportunity.symbol, b.opportunity.symbol),
  // Ascending puts the untimed last; descending, which reverses it, first.
  timestamp: (a, b) => {
    if (hasTime(a) && hasTime(b)) return a.time - b.time;
    if (hasTime(a)) return -1;
    if (hasTime(b)) return 1;
    return 0;
  },
};

function passesCategory(opportunity: Opportunity, input: VisibleListInput): boolean {
  const { category } = input.filters;
  if (category === 'all') return true;
  if (category === 'favorites') return input.favorites.has(opportunity.symbol);
  return input.typeOf(opportunity.symbol) === category;
}

function passes(opportunity: Opportunity, input: VisibleListInput, search: string): boolean {
  const { direction, timeframes, minScore } = input.filters;
  return (
    passesCategory(opportunity, input) &&
    (direction === 'all' || opportunity.direction === direction) &&
    (timeframes.length === 0 || timeframes.includes(opportunity.timeframe)) &&
    opportunity.gaugeScore >= minScore &&
    (search === '' || opportunity.symbol.toLowerCase().includes(search))
  );
}

/**
 * The list as the screen shows it: hidden ones dropped, the filters applied in order, then a
 * stable sort of what is left (equal entries keep the held order, best score first).
 */
export function selectVisibleOpportunities(input: VisibleListInput): Opportunity[] {
  const search = input.searchQuery.trim().toLowerCase();
  const entries: Entry[] = [];
  for (const opportunity of input.opportunities) {
    if (input.dismissedKeys.has(getOpportunityKey(opportunity.symbol, opportunity.timeframe))) continue;
    if (!passes(opportunity, input, search)) continue;
    entries.push({ opportunity, time: opportunity.timestamp ? Date.parse(opportunity.timestamp) : Number.NaN });
  }
  const compare = COMPARISONS[input.sortBy] ?? (() => 0);
  const direction = input.sortOrder === 'asc' ? 1 : -1;
  entries.sort((a, b) => direction * compare(a, b));
  return entries.map((entry) => entry.opportunity);
}

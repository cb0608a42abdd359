import type { Strategy, StrategyListFilters } from './Strategy';

/** One more query pair a list request carries (the search's name or symbol term). */
export interface ExtraListParam {
  key: string;
  value: string;
}

const isSet = (value: string | undefined): value is string => value !== undefined && value !== null && value !== '';

/** The visibility a category asks for; templates are public ones, sent with their own flag. */
function categoryVisibility(category: string): string | undefined {
  const mapped = category === 'MY' ? 'PR' : category;
  return mapped === 'TP' ? undefined : mapped;
}

/** The list query of the filters, in the order the server has always been sent it. */
export function buildStrategyListParams(filters: StrategyListFilters, extra?: ExtraListParam): URLSearchParams {
  const params = new URLSearchParams();
  const { page, page_size: pageSize, category, visibility, order_type: orderType, is_template: isTemplate } = filters;
  if (page) params.append('page', String(page));
  if (pageSize) params.append('page_size', String(pageSize));
  const shownVisibility = isSet(visibility) ? visibility : isSet(category) ? categoryVisibility(category) : undefined;
  if (shownVisibility !== undefined) params.append('visibility', shownVisibility);
  if (isSet(orderType)) params.append('order_type', orderType);
  if (typeof isTemplate === 'boolean') {
    params.append('is_template', String(isTemplate));
  } else if (category === 'TP') {
    params.append('visibility', 'PU');
    params.append('is_template', 'true');
  }
  if (typeof filters.is_public === 'boolean') params.append('is_public', String(filters.is_public));
  if (isSet(filters.ordering)) params.append('ordering', filters.ordering);
  if (isSet(filters.tags)) params.append('tags', filters.tags);
  if (extra && extra.value !== '') params.append(extra.key, extra.value);
  return params;
}

/** The most strategies a search gives. */
export const SEARCH_RESULT_LIMIT = 50;

/** The search term of the filters: `search` whenever it is given at all, else `display_name`; trimmed. */
export function searchTermOf(filters: StrategyListFilters): string {
  const term = filters.search !== undefined && filters.search !== null ? filters.search : filters.display_name;
  return (term ?? '').trim();
}

/** Name hits in their order, then the symbol hits not among them; the first 50. */
export function mergeSearchHits(nameHits: readonly Strategy[], symbolHits: readonly Strategy[]): Strategy[] {
  const named = new Set(nameHits.map((strategy) => strategy.id));
  return [...nameHits, ...symbolHits.filter((strategy) => !named.has(strategy.id))].slice(0, SEARCH_RESULT_LIMIT);
}

/*
 * Serves the symbol list in pages and the sign catalogue as one list, both from seeded data kept
 * in the stub state. Query values arrive as text; the match functions apply them as filters that
 * must all hold, and an absent filter lets everything through. Symbols are filtered before they
 * are cut into pages, so page numbers count matches, not the whole catalogue.
 */
import { ok, paginate } from '../envelope';
import type { RouteModule } from '../routeModule';
import { type SeedSign, seedSigns } from '../seed/signs';
import { seedLargeCatalogue, type SeedSymbol, seedSymbols } from '../seed/symbols';
import { moduleData } from '../state';

interface SymbolQuery {
  type?: string;
  search?: string;
  is_active?: string;
  page?: string;
  page_size?: string;
}

interface SignQuery {
  type?: string;
  search?: string;
}

const DEFAULT_PAGE_SIZE = 50;
const MAX_PAGE_SIZE = 1000;

function contains(haystack: readonly (string | undefined)[], needle: string): boolean {
  const wanted = needle.toLowerCase();
  // One matching field is enough, and undefined fields are skipped.
  return haystack.some((text) => text?.toLowerCase().includes(wanted));
}

function matchesSymbol(symbol: SeedSymbol, query: SymbolQuery): boolean {
  if (query.type && symbol.type !== query.type) return false;
  // Compared as text, so just "true" and "false" can match; any other value gives an empty list.
  if (query.is_active !== undefined && String(symbol.is_active) !== query.is_active) return false;
  if (query.search && !contains([symbol.name, symbol.name_source, symbol.unique_identifier], query.search)) return false;
  return true;
}

function matchesSign(sign: SeedSign, query: SignQuery): boolean {
  if (query.type && sign.type !== query.type) return false;
  if (query.search && !contains([sign.name, sign.display_name, sign.full_name, sign.description, ...sign.tags], query.search)) {
    return false;
  }
  return true;
}

function wholeNumber(text: string | undefined, fallback: number): number {
  // Missing, zero, negative and non-numeric text give the fallback, while parseInt reads "20abc"
  // as 20.
  const value = Number.parseInt(text ?? '', 10);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

/** The symbol list (paginated, filterable) and the sign catalogue (one list). */
export const catalogueRoutes: RouteModule = (api, state) => {
  // The two lists have separate keys, so flipping the switch changes which one is served without
  // rebuilding or mixing them.
  const symbols = () =>
    state.switches.largeCatalogue
      ? moduleData(state, 'catalogue:symbols:large', () => seedLargeCatalogue())
      : moduleData(state, 'catalogue:symbols', seedSymbols);
  const signs = () => moduleData(state, 'catalogue:signs', seedSigns);

  api.get<{ Querystring: SymbolQuery }>('/service/talvo/symbol/', async (req) => {
    const query = req.query;
    const matching = symbols().filter((symbol) => matchesSymbol(symbol, query));
    // A request for 5000 is cut to 1000 rather than refused.
    const pageSize = Math.min(wholeNumber(query.page_size, DEFAULT_PAGE_SIZE), MAX_PAGE_SIZE);
    // Page links keep the filters, so a client can walk the same list.
    const filters = new URLSearchParams();
    for (const key of ['type', 'search', 'is_active'] as const) {
      const value = query[key];
      if (value !== undefined) filters.set(key, value);
    }
    // Without filters the bare path is used, so the base does not end in a lone question mark.
    const base = filters.size > 0 ? `/api/service/talvo/symbol/?${filters}` : '/api/service/talvo/symbol/';
    const { results, pagination } = paginate(matching, wholeNumber(query.page, 1), pageSize, base);
    return ok(results, 'Symbols retrieved', pagination);
  });

  api.get<{ Querystring: SignQuery }>('/service/trader/signs/', async (req) =>
    ok(
      signs().filter((sign) => matchesSign(sign, req.query)),
      'Signs retrieved',
    ),
  );
};

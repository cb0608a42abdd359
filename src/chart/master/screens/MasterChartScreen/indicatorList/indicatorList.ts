/** A sign record as the indicator list sheet reads it. */
export interface IndicatorListRecord {
  name: string;
  type: string;
  description?: string;
  /** Lower-case tag texts. */
  tags?: readonly string[];
  /** false: shown dimmed and not pressable; missing counts as active. */
  is_active?: boolean;
}

export type IndicatorListTabKey = 'favorites' | 'indicators' | 'candlesticks' | 'pa';

export const INDICATOR_LIST_TABS: readonly {
  readonly key: IndicatorListTabKey;
  readonly label: string;
  readonly types: readonly string[] | null;
}[] = Object.freeze([
  { key: 'favorites', label: 'All', types: null },
  { key: 'indicators', label: 'Indicators', types: ['IM', 'IV', 'IC', 'IO', 'MA', 'IT'] },
  { key: 'candlesticks', label: 'Candlesticks', types: ['CD'] },
  { key: 'pa', label: 'Price Action', types: ['PA'] },
]);

export interface IndicatorListEntry {
  readonly record: IndicatorListRecord;
  readonly isActive: boolean;
  readonly searchText: string;
}

export interface IndicatorListFilter {
  tab: IndicatorListTabKey;
  /** null: every tag. */
  tag: string | null;
  /** Already lower case; empty keeps every record. */
  query: string;
  selected: readonly string[];
}

export function prepareIndicatorList(records: readonly IndicatorListRecord[]): IndicatorListEntry[] {
  return records.map((record) => ({
    record,
    isActive: record.is_active !== false,
    searchText: `${record.name} ${record.type} ${record.description ?? ''}`.toLowerCase(),
  }));
}

/** Tab, tag and search filters, then selected rows first and active before inactive; otherwise input order. */
export function filterIndicatorList(
  entries: readonly IndicatorListEntry[],
  { tab, tag, query, selected }: IndicatorListFilter,
): IndicatorListEntry[] {
  const types = INDICATOR_LIST_TABS.find((entry) => entry.key === tab)?.types ?? null;
  const chosen = new Set(selected);
  const rank = (entry: IndicatorListEntry) => (chosen.has(entry.record.name) ? 0 : 2) + (entry.isActive ? 0 : 1);
  return entries
    .filter(
      ({ record, searchText }) =>
        (types === null || types.includes(record.type)) &&
        (tag === null || (record.tags?.includes(tag) ?? false)) &&
        (query === '' || searchText.includes(query)),
    )
    .sort((a, b) => rank(a) - rank(b));
}

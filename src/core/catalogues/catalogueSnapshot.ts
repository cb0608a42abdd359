import { isJsonRecord } from '../json';

/** A catalogue as its store saves it: the list under its own key beside the fetch time. */
export interface CatalogueSnapshot<Item> {
  items: Item[];
  lastFetchedAt: number | null;
}

// A snapshot cut to its size limit holds part of the catalogue, so it must not count as fresh.
export function cutCatalogue<Item>(items: readonly Item[], lastFetchedAt: number | null, limit: number): CatalogueSnapshot<Item> {
  return { items: items.slice(0, limit), lastFetchedAt: items.length > limit ? null : lastFetchedAt };
}

/** The valid records and the fetch time of stored text; anything malformed is left out. */
export function restoreCatalogue<Item>(
  persisted: unknown,
  listKey: string,
  isItem: (value: unknown) => value is Item,
): CatalogueSnapshot<Item> {
  const snapshot = isJsonRecord(persisted) ? persisted : {};
  const list = snapshot[listKey];
  return {
    items: Array.isArray(list) ? list.filter(isItem) : [],
    lastFetchedAt: typeof snapshot.lastFetchedAt === 'number' ? snapshot.lastFetchedAt : null,
  };
}

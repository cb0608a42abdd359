/** A catalogue as its store saves it: the list under its own key beside the fetch time. */
export interface CatalogueSnapshot<Item> {
  items: Item[];
  lastFetchedAt: number | null;
}

// A snapshot cut to its size limit holds part of the catalogue, so it must not count as fresh.
export function cutCatalogue<Item>(items: readonly Item[], lastFetchedAt: number | null, limit: number): CatalogueSnapshot<Item> {
  return { items: items.slice(0, limit), lastFetchedAt: items.length > limit ? null : lastFetchedAt };
}

/** Joins a path and the query pairs that are set; values are encoded by URLSearchParams. */
export function withQuery(path: string, pairs: ReadonlyArray<readonly [string, string | undefined]>): string {
  const query = new URLSearchParams();
  for (const [key, value] of pairs) {
    if (value !== undefined) query.append(key, value);
  }
  const text = query.toString();
  return text ? `${path}?${text}` : path;
}

/** Undefined for an empty or missing text, so the key is left out of the query. */
export function nonEmpty(value: string | undefined): string | undefined {
  return value ? value : undefined;
}

type StyleRecord = Readonly<Record<string, unknown>>;

/** One new style record from the given ones, later ones winning; empty and false entries are skipped. */
export function combineStyles(...styles: ReadonlyArray<StyleRecord | false | null | undefined>): StyleRecord {
  const merged: Record<string, unknown> = {};
  for (const style of styles) {
    if (style) Object.assign(merged, style);
  }
  return merged;
}

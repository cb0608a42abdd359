/** A constant table as callers see it: read-only all the way down, with literal texts widened. */
export type Frozen<T> = T extends string
  ? string
  : T extends number
    ? number
    : T extends boolean
      ? boolean
      : { readonly [K in keyof T]: Frozen<T[K]> };

/** Freezes a table and every record inside it, so no screen can change a shared token. */
export function freezeDeep<T extends object>(table: T): T {
  for (const value of Object.values(table)) {
    if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) freezeDeep(value);
  }
  return Object.freeze(table);
}

/**
 * Runs the body with the process in another time zone: Node reads TZ again on each change,
 * for Date and Intl alike. The zone before is put back afterwards.
 */
export function inProcessZone<T>(zone: string, body: () => T): T {
  const before = process.env.TZ;
  process.env.TZ = zone;
  try {
    return body();
  } finally {
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  }
}

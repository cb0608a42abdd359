/** A scripted answer of an in-memory service: the value itself, or else the failure to throw. */
export function settle<T>(outcome: T | Error): T {
  if (outcome instanceof Error) throw outcome;
  return outcome;
}

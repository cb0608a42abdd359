/**
 * Tickets of one kind of load. Only the newest load may write its reply; a busy flag is
 * lowered by the load that raised it or by a newer one, never by an older one, so a
 * superseded reply neither overwrites nor hides the work of a newer load.
 */
export interface LoadTickets<Flag extends string> {
  /** A ticket for a load whose reply writes; it supersedes every earlier one. */
  start(): number;
  /** A ticket that holds a flag without superseding the loads that write. */
  side(): number;
  /** No running load may write any more (sign-out, or the view that asked has gone). */
  supersede(): void;
  isNewest(ticket: number): boolean;
  hold(flag: Flag, ticket: number): void;
  /** Whether no newer load holds the flag. */
  mayLower(flag: Flag, ticket: number): boolean;
}

export function createLoadTickets<Flag extends string>(): LoadTickets<Flag> {
  let last = 0;
  let newest = 0;
  const holders = new Map<Flag, number>();
  return {
    start: () => (newest = ++last),
    side: () => ++last,
    supersede() {
      newest = ++last;
    },
    isNewest: (ticket) => ticket === newest,
    hold(flag, ticket) {
      holders.set(flag, ticket);
    },
    mayLower: (flag, ticket) => (holders.get(flag) ?? 0) <= ticket,
  };
}

/** Runs a reporting call; reporting must never cause a second failure. */
export function quietly(call: () => void): void {
  try {
    call();
  } catch {
    // swallowed on purpose
  }
}

export async function quietlyAsync(call: () => Promise<void>): Promise<void> {
  try {
    await call();
  } catch {
    // swallowed on purpose
  }
}

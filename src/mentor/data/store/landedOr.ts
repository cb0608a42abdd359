import { mayHaveLanded } from '@/core/api';

/**
 * A review write whose reply never came is settled by reading back: when what was read shows the
 * write took, that state stands as its result; otherwise the write's own failure does.
 */
export async function landedOr<T>(write: () => Promise<T>, readBack: () => Promise<T>, landed: (read: T) => boolean): Promise<T> {
  try {
    return await write();
  } catch (failure) {
    if (!mayHaveLanded(failure)) throw failure;
    const read = await readBack().catch(() => null);
    if (read !== null && landed(read)) return read;
    throw failure;
  }
}

import { device } from '@/platform';

const LOW_MEMORY_BYTES = 3 * 1024 ** 3;

/** Low memory: the system's low-RAM mark, or a known total under 3 GiB; a failed query means not low. */
export async function queryLowMemory(): Promise<boolean> {
  try {
    if (await device().isLowRamDevice()) return true;
    const total = await device().totalMemory();
    return typeof total === 'number' && Number.isFinite(total) && total > 0 && total < LOW_MEMORY_BYTES;
  } catch {
    return false;
  }
}

let answer: Promise<boolean> | null = null;

/** Asked once per run of the app; the answer is kept. */
export function isLowRamDevice(): Promise<boolean> {
  answer ??= queryLowMemory();
  return answer;
}

import { AppError, ErrorCode } from '@/core/errors';
import { httpFetch } from '@/platform';

/** A picture's bytes ("blob:", "data:", a file or web address) under the given type; an unreadable one fails with `failure`. */
export async function pictureBytes(uri: string, type: string, failure: string): Promise<Blob> {
  try {
    const blob = await httpFetch().getBlob(uri);
    return new Blob([blob], { type });
  } catch {
    throw new AppError(ErrorCode.AI_ANALYSIS_FAILED, failure);
  }
}

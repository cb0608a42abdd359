import { failureMessage } from '@/core/api';
import type { AppError } from '@/core/errors';
import { toastService } from '@/core/toast';

/** A like the server did not take says so; the heart already shows what the server holds. */
export function showLikeFailure(failure: AppError | null): void {
  if (failure) toastService.showError(failureMessage(failure, 'Please try again.'), 'Like not saved');
}

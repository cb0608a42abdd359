import { AppError } from '../errors';

/** Keeps an AppError as it is; anything else is mapped like an HTTP failure. */
export function toAppError(error: unknown): AppError {
  return error instanceof AppError ? error : AppError.fromHttpError(error);
}

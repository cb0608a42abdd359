import { AppError } from '@/core/errors';
import { formatDate } from '@/core/format';

import type { StrategyComment } from '../../data/Strategy';

function joinNames(first: string | undefined, last: string | undefined): string {
  return [first, last]
    .filter((part) => part && part.trim() !== '')
    .join(' ')
    .trim();
}

/** Who wrote a comment, as far as the record tells. */
export function commentAuthorName(comment: Pick<StrategyComment, 'user' | 'username'>): string {
  const user = comment.user;
  if (user) return joinNames(user.first_name, user.last_name) || user.display_name || user.username || comment.username || 'Trader';
  return comment.username || 'Trader';
}

interface PosterProfile {
  firstName?: string;
  lastName?: string;
  displayName?: string;
  username?: string;
}

/** The name a new comment shows under until the server answers. */
export function posterName(user: PosterProfile | null | undefined): string {
  if (!user) return 'You';
  return joinNames(user.firstName, user.lastName) || user.displayName || user.username || 'You';
}

export function getErrorMessage(error: unknown): string {
  if (error instanceof AppError) {
    if (error.statusCode === 401) return 'Sign in to view comments.';
    if (error.statusCode === 403) return 'Comments are unavailable for this strategy.';
    return error.message;
  }
  if (error instanceof Error) return error.message;
  return 'Could not load comments. Please try again.';
}

/** A short local date and time; an unreadable time gives an empty line. */
export function formatDateComment(createdAt: string): string {
  const time = Date.parse(createdAt);
  return Number.isNaN(time) ? '' : formatDate(time, 'dateAndTime');
}

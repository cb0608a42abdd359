import { toastService } from '@/core/toast';
import { buildValues, shareSheet } from '@/platform';

/** The address that opens the strategy in the app. */
export const strategyLink = (id: number): string => `${buildValues().appOrigin()}/strategy/${id}`;

/** The system share sheet with the strategy's link; without one the link is copied, and the user is told. */
export async function shareStrategyLink(id: number, name: string): Promise<void> {
  const outcome = await shareSheet().shareLink({ title: name, url: strategyLink(id) });
  if (outcome === 'copied') toastService.showSuccess('Link copied to clipboard.');
  else if (outcome === 'failed') toastService.showError('Could not share this strategy. Please try again.');
}

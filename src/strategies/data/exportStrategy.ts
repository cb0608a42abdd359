import { ApiClient, Endpoints } from '@/core/api';
import { alert, shareSheet } from '@/platform';

/** Fetches the strategy's PineScript and hands it to the share sheet; any failure shows one alert. */
export async function exportStrategyPineScript(id: number, displayName: string): Promise<void> {
  try {
    const reply = await ApiClient.get<unknown>(Endpoints.BOT.EXPORT_STRATEGY(id), { responseType: 'text' });
    const message = typeof reply === 'string' ? reply : JSON.stringify(reply);
    const outcome = await shareSheet().share({ title: `${displayName}.pine`, message });
    if (outcome === 'failed') throw new Error('share failed');
  } catch {
    alert('Export Failed', 'Could not export strategy. Please try again.');
  }
}

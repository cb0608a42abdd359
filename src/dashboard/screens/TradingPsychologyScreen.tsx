/*
 * Shows a placeholder titled "Trading Psychology"; it loads no data.
 */
import { RoutePlaceholder } from '../../ui/chrome/placeholder';

export function TradingPsychologyScreen() {
  return <RoutePlaceholder title="Trading Psychology" />;
}

/*
 * Shows the shared route placeholder under the title "Strategy".
 */
import { RoutePlaceholder } from '../../ui/chrome/placeholder';

export function StrategyDetailScreen() {
  return <RoutePlaceholder title="Strategy" />;
}

/*
 * Shows a placeholder titled "Strategies"; it takes no props and holds no state.
 */
import { RoutePlaceholder } from '../../ui/chrome/placeholder';

export function StrategyListScreen() {
  return <RoutePlaceholder title="Strategies" />;
}

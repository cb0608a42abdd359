/*
 * Renders a route placeholder titled "New Strategy" and holds no state.
 */
import { RoutePlaceholder } from '../../ui/chrome/placeholder';

export function StrategyCreateScreen() {
  return <RoutePlaceholder title="New Strategy" />;
}

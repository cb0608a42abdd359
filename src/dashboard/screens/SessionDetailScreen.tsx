/*
 * Shows a placeholder titled "Trading Sessions"; it loads no data.
 */
import { RoutePlaceholder } from '../../ui/chrome/placeholder';

export function SessionDetailScreen() {
  return <RoutePlaceholder title="Trading Sessions" />;
}

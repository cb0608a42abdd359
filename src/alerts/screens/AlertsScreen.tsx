/*
 * Renders a placeholder route titled Price Alerts and reads no alert data.
 */
import { RoutePlaceholder } from '../../ui/chrome/placeholder';

export function AlertsScreen() {
  return <RoutePlaceholder title="Price Alerts" />;
}

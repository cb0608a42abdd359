/*
 * Shows the route placeholder titled Master Chart and takes no props.
 */
import { RoutePlaceholder } from '../../../ui/chrome/placeholder';

export function MasterChartScreen() {
  return <RoutePlaceholder title="Master Chart" />;
}

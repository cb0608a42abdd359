/*
 * Shows a placeholder titled "All Opportunities" and nothing else, without reading any state.
 */
import { RoutePlaceholder } from '../../ui/chrome/placeholder';

export function AllOpportunitiesScreen() {
  return <RoutePlaceholder title="All Opportunities" />;
}

/*
 * Renders a placeholder titled Opportunity and takes no props.
 */
import { RoutePlaceholder } from '../../ui/chrome/placeholder';

export function OpportunityDetailScreen() {
  return <RoutePlaceholder title="Opportunity" />;
}

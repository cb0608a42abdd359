/*
 * Shows a route placeholder with the title Economic Calendar.
 */
import { RoutePlaceholder } from '../../ui/chrome/placeholder';

export function NewsScreen() {
  return <RoutePlaceholder title="Economic Calendar" />;
}

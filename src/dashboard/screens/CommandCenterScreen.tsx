/*
 * Shows the shared route placeholder under the title Command Center.
 */
import { RoutePlaceholder } from '../../ui/chrome/placeholder';

export function CommandCenterScreen() {
  return <RoutePlaceholder title="Command Center" />;
}

/*
 * Shows a placeholder titled "Hub" and does nothing else.
 */
import { RoutePlaceholder } from '../../ui/chrome/placeholder';

export function ProfileScreen() {
  return <RoutePlaceholder title="Hub" />;
}

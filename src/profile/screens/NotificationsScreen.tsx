/*
 * Renders the shared route placeholder under the title "Notifications", with no state or props.
 */
import { RoutePlaceholder } from '../../ui/chrome/placeholder';

export function NotificationsScreen() {
  return <RoutePlaceholder title="Notifications" />;
}

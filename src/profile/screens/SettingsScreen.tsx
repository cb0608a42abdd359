/*
 * Renders a titled placeholder and takes no navigation props.
 */
import { RoutePlaceholder } from '../../ui/chrome/placeholder';

export function SettingsScreen() {
  return <RoutePlaceholder title="Settings" />;
}

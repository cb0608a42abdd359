/*
 * Shows only a titled placeholder and holds no state.
 */
import { RoutePlaceholder } from '../../ui/chrome/placeholder';

export function SecurityScreen() {
  return <RoutePlaceholder title="Security" />;
}

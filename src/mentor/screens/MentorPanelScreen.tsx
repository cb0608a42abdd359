/*
 * Renders a titled placeholder and takes no props or data.
 */
import { RoutePlaceholder } from '../../ui/chrome/placeholder';

export function MentorPanelScreen() {
  return <RoutePlaceholder title="Mentor Panel" />;
}

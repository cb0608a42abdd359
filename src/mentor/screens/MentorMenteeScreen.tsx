/*
 * Fills the mentee route with the shared placeholder, passing only a title.
 */
import { RoutePlaceholder } from '../../ui/chrome/placeholder';

export function MentorMenteeScreen() {
  return <RoutePlaceholder title="Mentee" />;
}

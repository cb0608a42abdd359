/*
 * Stands in for the entry review with a titled placeholder.
 */
import { RoutePlaceholder } from '../../ui/chrome/placeholder';

export function MentorEntryScreen() {
  return <RoutePlaceholder title="Entry Review" />;
}

/*
 * Renders the shared route placeholder titled "Journal" and holds no state.
 */
import { RoutePlaceholder } from '../../ui/chrome/placeholder';

export function JournalListScreen() {
  return <RoutePlaceholder title="Journal" />;
}

import { RoutePlaceholder } from '../../ui/chrome/placeholder';

export function JournalEntryScreen() {
  return <RoutePlaceholder title="Journal Entry" />;
}

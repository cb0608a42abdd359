import { RoutePlaceholder } from '../../ui/chrome/placeholder';

export function LegalScreen() {
  return <RoutePlaceholder title="Legal" />;
}

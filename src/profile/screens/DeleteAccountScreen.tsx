import { RoutePlaceholder } from '../../ui/chrome/placeholder';

export function DeleteAccountScreen() {
  return <RoutePlaceholder title="Delete Account" />;
}

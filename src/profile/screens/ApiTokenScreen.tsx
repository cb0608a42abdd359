/*
 * Renders a titled placeholder for API tokens and holds no state.
 */
import { RoutePlaceholder } from '../../ui/chrome/placeholder';

export function ApiTokenScreen() {
  return <RoutePlaceholder title="API Tokens" />;
}

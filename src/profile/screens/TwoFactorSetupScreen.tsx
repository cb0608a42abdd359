import { RoutePlaceholder } from '../../ui/chrome/placeholder';

export function TwoFactorSetupScreen() {
  return <RoutePlaceholder title="Two-Factor Authentication" />;
}

/*
 * Renders a placeholder titled "Edit Profile" and holds no form logic.
 */
import { RoutePlaceholder } from '../../ui/chrome/placeholder';

export function EditProfileScreen() {
  return <RoutePlaceholder title="Edit Profile" />;
}

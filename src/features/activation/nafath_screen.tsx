/*
 * Draws the shared placeholder page under the name `NafathScreen`.
 */
import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

/** Identity-service choice. */
export function NafathScreen() {
  return <PlaceholderScreen name="NafathScreen" />;
}

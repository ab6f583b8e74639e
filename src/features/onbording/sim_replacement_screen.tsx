import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

/** Form key of the number typed on the SIM replacement form. */
export const REPLACED_PHONE_KEY = 'replaced_phone';

/** SIM replacement form. */
export function SimReplacementScreen() {
  return <PlaceholderScreen name="SimReplacementScreen" />;
}

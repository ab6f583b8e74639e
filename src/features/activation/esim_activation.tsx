import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

/** Multi-SIM activation list. */
export function EsimActivationScreen() {
  return <PlaceholderScreen name="EsimActivationScreen" />;
}

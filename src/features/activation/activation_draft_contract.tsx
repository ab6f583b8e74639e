import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

/** Activation e-contract. */
export function ActivationContractScreen() {
  return <PlaceholderScreen name="ActivationContractScreen" />;
}

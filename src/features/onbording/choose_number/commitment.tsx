import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

/** Commitment choice. */
export function CommitmentScreen() {
  return <PlaceholderScreen name="CommitmentScreen" />;
}

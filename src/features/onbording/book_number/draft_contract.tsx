import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

/** Draft e-contract step. */
export function DraftContractScreen() {
  return <PlaceholderScreen name="DraftContractScreen" />;
}

import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

/** Commitment terms and promissory note. */
export function CommitmentTerms() {
  return <PlaceholderScreen name="CommitmentTerms" />;
}

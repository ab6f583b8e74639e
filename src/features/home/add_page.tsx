import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

/** Page of the add tab. */
export function AddPage() {
  return <PlaceholderScreen name="AddPage" />;
}

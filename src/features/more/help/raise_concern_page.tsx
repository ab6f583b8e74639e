import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

/** Report categories. */
export function RaiseConcernPage() {
  return <PlaceholderScreen name="RaiseConcernPage" />;
}

import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

/** Registration form of a new customer. */
export function JoinOrvaneScreen() {
  return <PlaceholderScreen name="JoinOrvaneScreen" />;
}

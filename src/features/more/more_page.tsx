import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

/** Page of the more tab. */
export function MorePpage() {
  return <PlaceholderScreen name="MorePpage" />;
}

import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

/** Fan world videos. */
export function CobaltVideoScreen() {
  return <PlaceholderScreen name="CobaltVideoScreen" />;
}

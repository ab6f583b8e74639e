import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

/** Settings. */
export function SettingPage() {
  return <PlaceholderScreen name="SettingPage" />;
}

import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

/** Plans and add-ons; opens on the top tab of AddonIndexProvider. */
export function PlanAddonScreen() {
  return <PlaceholderScreen name="PlanAddonScreen" />;
}

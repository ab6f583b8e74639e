import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

export default function HomePageBranch() {
  return <PlaceholderScreen name="HomePage" />;
}

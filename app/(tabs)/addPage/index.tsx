import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

export default function AddPageBranch() {
  return <PlaceholderScreen name="AddPage" />;
}

import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

export default function GlintPageBranch() {
  return <PlaceholderScreen name="GlintPage" />;
}

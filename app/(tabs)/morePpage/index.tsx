import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

export default function MorePpageBranch() {
  return <PlaceholderScreen name="MorePpage" />;
}

import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

export type ChooseNumScreenProps = {
  readonly numbers: readonly string[];
};

/** Number choice. */
export function ChooseNumScreen(props: ChooseNumScreenProps) {
  return <PlaceholderScreen name="ChooseNumScreen" args={props} />;
}

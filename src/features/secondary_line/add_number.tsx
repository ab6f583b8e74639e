import { PlaceholderScreen } from '@/common/screens/placeholder_screen';

export type AddNumScreenProps = {
  readonly id?: string;
  readonly phoneNumber?: string;
  readonly nickname?: string;
};

/** Adds a secondary line, or renames one when `id` is given. */
export function AddNumScreen(props: AddNumScreenProps) {
  return <PlaceholderScreen name="AddNumScreen" args={props} />;
}

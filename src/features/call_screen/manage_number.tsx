import { PlaceholderScreen } from '@/common/screens/placeholder_screen';
import type { BlacklistItem } from '@/api/call_screen/black_list/black_list_item';

export type ManageNumberProps = {
  readonly blacklistItem?: BlacklistItem;
};

/** Blocking schedule of one number. */
export function ManageNumber(props: ManageNumberProps) {
  return <PlaceholderScreen name="ManageNumber" args={props} />;
}

import { PlaceholderScreen } from '@/common/screens/placeholder_screen';
import type { TransfereType } from './transfere_type';

export type BalanceTransferScreenProps = {
  /** Does not change the tab shown. */
  readonly transferType?: TransfereType;
};

/** Balance transfer with its local and international tabs. */
export function BalanceTransferScreen(props: BalanceTransferScreenProps) {
  return <PlaceholderScreen name="BalanceTransferScreen" args={props} />;
}

import { PlaceholderScreen } from '@/common/screens/placeholder_screen';
import type { TransfereType } from './transfere_type';

export type BalanceTransferConfirmationScreenProps = {
  readonly transferType: TransfereType;
  readonly isComplete: boolean;
};

/** Transfer summary; carries out the transfer when complete. */
export function BalanceTransferConfirmationScreen(props: BalanceTransferConfirmationScreenProps) {
  return <PlaceholderScreen name="BalanceTransferConfirmationScreen" args={props} />;
}

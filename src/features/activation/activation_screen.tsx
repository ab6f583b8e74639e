import type { ActivationPinPath } from './activation_entry';
import { OrderCompleteView } from './order_complete_view';

export type ActivationScreenProps = {
  /** The order reference. */
  readonly orderId?: string;
  /** Where the security PIN page goes. */
  readonly pinPath?: ActivationPinPath;
};

/** Order-complete screen with delivery progress; without an order, the newest paid one. */
export function ActivationScreen({ orderId, pinPath }: ActivationScreenProps) {
  return <OrderCompleteView orderId={orderId} kind="delivery" pinPath={pinPath} />;
}

import type { ActivationPinPath } from './activation_entry';
import { OrderCompleteView } from './order_complete_view';

export type ESimOrderComplereScreenProps = {
  /** The order reference; empty for the first paid order. */
  readonly orderId: string;
  /** Where the security PIN page goes. */
  readonly pinPath?: ActivationPinPath;
};

/** eSIM order-complete screen: no delivery, the setup information comes by e-mail. */
export function ESimOrderComplereScreen({ orderId, pinPath }: ESimOrderComplereScreenProps) {
  return <OrderCompleteView orderId={orderId} kind="esim" pinPath={pinPath} />;
}

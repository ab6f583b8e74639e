import type { ScreenContext } from '@/common/models/screen_context';

/**
 * The status question of one order. It also holds the screen context the status provider shows
 * its error sheet on; the context is neither written nor compared.
 */
export type ActivationStatusRequest = { readonly orderId: number; readonly context: ScreenContext };

export const ActivationStatusRequest = {
  create: (orderId: number, context: ScreenContext = null): ActivationStatusRequest => ({ orderId, context }),
  toJson: (r: ActivationStatusRequest) => ({ orderId: r.orderId }),
  /** Equal by the order id alone. */
  equals: (a: ActivationStatusRequest, b: ActivationStatusRequest): boolean => a.orderId === b.orderId,
};

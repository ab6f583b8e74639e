import type { SheetContext } from '@/common/sheets/sheet_context';

/**
 * The status question of one order. It also holds the screen context the status provider shows
 * its error sheet on; the context is neither written nor compared.
 */
export type ActivationStatusRequest = { readonly orderId: number; readonly context: SheetContext };

export const ActivationStatusRequest = {
  create: (orderId: number, context: SheetContext = null): ActivationStatusRequest => ({ orderId, context }),
  toJson: (r: ActivationStatusRequest) => ({ orderId: r.orderId }),
  /** Equal by the order id alone. */
  equals: (a: ActivationStatusRequest, b: ActivationStatusRequest): boolean => a.orderId === b.orderId,
};

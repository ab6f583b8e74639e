import { sessionScoped } from '@/providers/session';
import type { AppStore } from '@/providers/store';
import { Log } from '@/utils/log';
import type { CreateRechargeResponse } from './create_recharge_response';
import {
  createRechargeOrder,
  type RechargeOrderInput,
  type RechargeOrderResult,
} from './recharge_order_calls';

export type RechargeRunResult = RechargeOrderResult | { readonly kind: 'notSelected' };

/** The run a summary asks for: one order per key until it is paid or dropped. */
export function rechargeRunKey(input: Omit<RechargeOrderInput, 'paymentMethod'>): string {
  return [
    input.phoneNumber,
    input.amount,
    input.denominationId,
    input.selectedPlanId ?? '',
    input.selectedSecondaryPlanId ?? '',
  ].join('|');
}

/** Orders made and not yet paid nor dropped, by run key. */
const held = sessionScoped(() => new Map<string, CreateRechargeResponse>());
/** Order calls in flight, by run key: a redraw, a second mount or a double tap joins the one running. */
const inFlight = new Map<string, Promise<RechargeOrderResult>>();

/** The order held for the run, if one is. */
export function heldRechargeOrder(key: string): CreateRechargeResponse | null {
  return held().get(key) ?? null;
}

/** Drops the run's order: the next run makes a fresh order and checkout. */
export function dropRechargeOrder(key: string): void {
  held().delete(key);
}

/** Forgets every held order (a new hand-off, tests). */
export function clearRechargeOrders(): void {
  held().clear();
}

/**
 * The order of a recharge run: the held one when there is one, none while no payment method is
 * chosen, else a new order at the back-end. A request error raised by the client fails the run.
 */
export async function createRechargeCheckout(
  ref: AppStore,
  input: RechargeOrderInput,
  isPaymentSelected: boolean,
): Promise<RechargeRunResult> {
  const key = rechargeRunKey(input);
  // The session's orders as the run starts: an answer that comes after its end is not kept.
  const orders = held();
  const kept = orders.get(key);
  if (kept) return { kind: 'order', order: kept };
  if (!isPaymentSelected) {
    Log.info('payment not selected');
    return { kind: 'notSelected' };
  }
  let call = inFlight.get(key);
  if (!call) {
    call = createRechargeOrder(ref, input).finally(() => inFlight.delete(key));
    inFlight.set(key, call);
    call.then((r) => r.kind === 'order' && orders.set(key, r.order)).catch(() => undefined);
  } else {
    Log.info(`Recharge order already being made for ${key}`);
  }
  return call;
}

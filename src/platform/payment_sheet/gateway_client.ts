import axios from 'axios';
import { AppConfig } from '@/config/app_config';
import { PaymentConfig } from '@/config/payment_config';
import type { PaymentSheetMode } from './types';

export type GatewayCard = {
  readonly number: string;
  readonly expiryMonth: number;
  readonly expiryYear: number;
  readonly cvv: string;
  readonly holder: string;
};

export type GatewayAnswer =
  { readonly approved: true } | { readonly approved: false; readonly message: string };

export const GATEWAY_NO_ANSWER = 'The payment service did not answer, please try again';

// Its own engine: no interceptor, log line or metric ever sees the card.
const engine = axios.create({ headers: { 'content-type': 'application/json' } });

/** The card gateway's payment address of a checkout (the card goes in the body, never the address). */
export function gatewayPaymentUrl(checkoutId: string): string {
  return `${gatewayCheckoutUrl(checkoutId)}/payment`;
}

/** Sends the card for the checkout; any answer but an approval is a refusal with its message. */
export async function payAtGateway(
  checkoutId: string,
  brand: string,
  mode: PaymentSheetMode,
  card: GatewayCard,
): Promise<GatewayAnswer> {
  try {
    const res = await engine.post(
      gatewayPaymentUrl(checkoutId),
      { brand, mode, card },
      { timeout: PaymentConfig.gatewayTimeoutMs, validateStatus: () => true },
    );
    const data = res.data as { result?: unknown; message?: unknown } | null;
    if (res.status === 200 && data?.result === 'approved') return { approved: true };
    const message =
      typeof data?.message === 'string' && data.message !== ''
        ? data.message
        : `Payment refused (${res.status})`;
    return { approved: false, message };
  } catch {
    return { approved: false, message: GATEWAY_NO_ANSWER };
  }
}

/** What a checkout charges, as the gateway tells it; null when it could not be read. */
export type GatewayAmount = { readonly amount: number; readonly currency: string };

/** The gateway's address of a checkout. */
export function gatewayCheckoutUrl(checkoutId: string): string {
  return `${AppConfig.apiBaseUrl}${PaymentConfig.gatewayPath}/checkouts/${encodeURIComponent(checkoutId)}`;
}

/** Reads what the checkout charges; any other answer than its amount is null. */
export async function checkoutAmountAtGateway(checkoutId: string): Promise<GatewayAmount | null> {
  try {
    const res = await engine.get(gatewayCheckoutUrl(checkoutId), {
      timeout: PaymentConfig.gatewayTimeoutMs,
      validateStatus: () => true,
    });
    const data = res.data as { amount?: unknown; currency?: unknown } | null;
    if (res.status !== 200 || typeof data?.amount !== 'string' || !/^\d+(\.\d{1,2})?$/.test(data.amount))
      return null;
    return {
      amount: Number(data.amount),
      currency: typeof data.currency === 'string' ? data.currency : 'SAR',
    };
  } catch {
    return null;
  }
}

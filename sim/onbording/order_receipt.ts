import { NewLineMsg } from './messages_new_line';
import type { PricedOrder } from './new_line_pricing';
import type { SimCheckoutCode } from './seed_new_line';
import type { Texts } from '../seed_storefront';

// The receipt an order keeps: its lines and VAT add up to what was charged, so the order-complete
// page can show how the total came about.

const money = (n: number) => Math.round(n * 100) / 100;

export type OrderReceipt = { receipt: { title: Texts; price: number }[]; vat: number };

/**
 * The priced lines in both languages, then what brings them to the amount charged: the code's
 * discount (on the lines, before VAT), or the amount a later bill takes; the VAT is what is left.
 */
export function orderReceipt(
  en: PricedOrder,
  ar: PricedOrder,
  charged: number,
  code: SimCheckoutCode | undefined,
): OrderReceipt {
  const receipt = en.receiptFields.map((r, i) => ({
    title: { en: r.title, ar: ar.receiptFields[i]?.title ?? r.title },
    price: r.price,
  }));
  if (charged === 0 && en.subtotal > 0) {
    receipt.push({ title: NewLineMsg.nextBill, price: -money(en.subtotal + en.vat) });
    return { receipt, vat: en.vat };
  }
  if (code === undefined) return { receipt, vat: money(charged - en.subtotal) };
  const discount = money((en.subtotal * code.percentage) / 100);
  receipt.push({
    title: { en: `${NewLineMsg.discount.en} ${code.code}`, ar: `${NewLineMsg.discount.ar} ${code.code}` },
    price: -discount,
  });
  return { receipt, vat: money(charged - (en.subtotal - discount)) };
}

/*
 * Applies and cancels discount codes at the new-line checkout. Applying a code finds it, checks
 * that the customer may use it, prices the plan and remembers the code for the customer. The order
 * tests rely on that memory: an order naming a code that is not applied is refused. Requests from
 * the offers screen share the path and are handed on early.
 */
import { Hono } from 'hono';
import {
  apiMessage,
  customerOf,
  languageOf,
  readBody,
  requireFields,
  say,
  textField,
  type SimEnv,
} from '../http';
import { NewLineMsg } from '../onbording/messages_new_line';
import { NewLineError } from '../onbording/new_line_order_store';
import { checkoutCode, discounted, priceOrder } from '../onbording/new_line_pricing';
import { summaryQuestion } from '../onbording/new_line_checkout';
import { applyOffersCode } from '../ovm_offers/promo_offers';

export const promoCodeRoutes = new Hono<SimEnv>();

// A promo or referral code at the new-line checkout.
promoCodeRoutes.post('/PromoCode/Apply', async (c) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  const sent = await readBody(c, ['code', 'usageContext']);
  // The offers screen sends the same path with its own usage context.
  if (sent.usageContext === 2) return applyOffersCode(c, sent);
  // Required only from here on, because the offers screen's request has already left.
  const body = requireFields(sent, ['OfferingId']);
  if (body.usageContext !== 1) return apiMessage(c, 400, NewLineMsg.unknownUsage, NewLineError.unknownUsage);
  const code = checkoutCode(textField(body, 'code'));
  if (!code) return apiMessage(c, 404, NewLineMsg.unknownCode, NewLineError.unknownCode);
  if (code.expired) return apiMessage(c, 400, NewLineMsg.expiredCode, NewLineError.expiredCode);
  // Checked before pricing, with the code as the table spells it and not as the customer typed it.
  if (c.var.state.newLineOrders.hasUsed(customer.id, code.code))
    return apiMessage(c, 400, NewLineMsg.codeUsed, NewLineError.codeUsed);
  const offering = textField(body, 'OfferingId');
  // The code box names only the primary offering: a data line's plan is the one last priced.
  const last = c.var.state.newLineOrders.lastSummary.get(customer.id);
  // The last summary counts only if it priced this same offering; otherwise a secondary plan from
  // another choice would slip into the price.
  const secondary = last?.offering === offering ? last.secondary : null;
  const asked = summaryQuestion(c, customer, body, offering, secondary, 'SIM');
  if (!asked) return apiMessage(c, 404, NewLineMsg.unknownOffering, NewLineError.unknownOffering);
  const priced = priceOrder(asked.plan, asked.question, languageOf(c));
  const priceToPay = discounted(priced, code);
  // Rounded to cents, since the subtraction can leave binary remainders: 86.25 less 77.63 gives
  // 8.62.
  const discount = Math.round((priced.toPay - priceToPay) * 100) / 100;
  // Reached after all refusals, so a failed attempt keeps the code applied before. A new code
  // replaces the old one: there is one per customer.
  c.var.state.newLineOrders.appliedCodes.set(customer.id, code.code);
  return c.json({
    isPromoCode: code.isPromoCode,
    percentage: code.percentage,
    discount,
    receiptFields: priced.receiptFields,
    totals: [
      { title: say(c, NewLineMsg.subtotal), price: priced.subtotal },
      { title: say(c, NewLineMsg.vat), price: priced.vat },
      { title: say(c, NewLineMsg.discount), price: discount },
      // The app leaves this row out and shows the amount to pay in its place.
      { title: 'Total', price: priceToPay },
    ],
    priceToPay,
    originalPrice: priced.toPay,
  });
});

// Removes the applied code and touches no order.
promoCodeRoutes.post('/PromoOffers/CancelCode', async (c) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  const body = await readBody(c, ['code']);
  const store = c.var.state.newLineOrders;
  // Brought to upper case to match the remembered spelling; with no code applied the comparison
  // fails and the cancel is refused.
  const code = textField(body, 'code').trim().toUpperCase();
  if (store.appliedCodes.get(customer.id) !== code)
    return apiMessage(c, 400, NewLineMsg.codeNotApplied, NewLineError.codeNotApplied);
  store.appliedCodes.delete(customer.id);
  return apiMessage(c, 200, NewLineMsg.codeCanceled, 0);
});

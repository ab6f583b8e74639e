/*
 * Serves the offers made to a customer who may leave, and works out whether a line's balance
 * covers a chosen one. Both routes first resolve the line with ownLine, which gives either the
 * line or a finished refusal to pass on. The list comes from the seed, while the balance check
 * looks its offer up through findOffer and only computes figures, taking no payment itself.
 */
import { Hono } from 'hono';
import { apiMessage, type SimEnv } from '../http';
import { money } from '../line_accounts';
import { Msg } from '../messages';
import { MoneyMsg } from '../money_messages';
import { linesWithoutRetentionOffers } from '../line_cancelation/seed_line_cancelation';
import { seedRetentionOffers } from './seed_retention';
import { available, findOffer, giftTaken, OfferingError, ownLine, vatOf } from '../plan_adon/offering';

export const retentionOfferRoutes = new Hono<SimEnv>();

// The offers to keep the signed-in customer's own line, as a bare list.
retentionOfferRoutes.get('/plan/retention-offers', (c) => {
  const line = ownLine(c, c.req.query('msisdn') ?? '');
  if (line instanceof Response) return line;
  // Customers in this set get an empty list with a normal 200 answer, not an error.
  if (linesWithoutRetentionOffers.has(line.customer.id)) return c.json([]);
  return c.json(
    seedRetentionOffers.map((o) => ({
      retentionOfferId: o.retentionOfferId,
      price: o.price,
      description: o.description[line.lang],
      planId: o.planId,
      title: o.displayName[line.lang],
      validity: o.validity[line.lang],
    })),
  );
});

retentionOfferRoutes.get('/plan/CheckRetentionOfferBalance', (c) => {
  const line = ownLine(c, c.req.query('msisdn') ?? '');
  if (line instanceof Response) return line;
  // A missing id becomes an empty string and takes the same path as an unknown one, ending in the
  // 404 below.
  const offer = findOffer(c, line, c.req.query('retentionOfferId') ?? '', false, true);
  if (!offer) return apiMessage(c, 404, Msg.unknownOffering, OfferingError.unknownOffering);
  // Refused before any figures are computed, so a gift already taken gets no price quote.
  if (giftTaken(line, offer.offeringId))
    return apiMessage(c, 400, MoneyMsg.giftTaken, OfferingError.giftTaken);
  const balance = money(available(line));
  // The floor at zero keeps a surplus from becoming a negative recharge: price 30 and balance 12.5
  // give 17.5, price 30 and balance 50 give 0. VAT is then worked out on this shortfall, not on
  // the whole plan price.
  const rechargeAmount = money(Math.max(0, offer.price - balance));
  const vat = vatOf(rechargeAmount);
  return c.json({
    planPrice: offer.price,
    balance,
    isNeedRecharge: balance < offer.price,
    rechargeAmount,
    vat,
    totalRechargeAmount: money(rechargeAmount + vat),
    planName: offer.name,
    planId: offer.id,
  });
});

/*
 * Answers the invite-and-earn calls of a signed-in customer. The routes about a number share one
 * check, which gives either the customer's referral record or a finished error response that the
 * route returns unchanged. The code and the members are held back with 403 from a customer who is
 * not eligible, while the eligibility route reports the same state as a plain false. Records are
 * only read here, never changed.
 */
import { Hono, type Context } from 'hono';
import { apiMessage, customerOf, languageOf, type SimEnv } from '../http';
import type { Said } from '../messages';
import { referralTerms, seedReferrals, type SimReferral } from './seed_referral';
import type { SimCustomer } from '../seed';
import { saudiMobile } from '../state';

export const ReferralError = {
  notYourNumber: 320201,
  badNumber: 320202,
  notEligible: 320203,
} as const;

const ReferralMsg = {
  notYourNumber: { en: 'This number is not yours', ar: 'هذا الرقم ليس رقمك' },
  badNumber: { en: 'Please enter a valid mobile number', ar: 'يرجى إدخال رقم جوال صحيح' },
  notEligible: { en: 'This number may not invite friends', ar: 'لا يمكن لهذا الرقم دعوة الأصدقاء' },
} as const satisfies Record<string, Said>;

type C = Context<SimEnv>;

/**
 * Used for a customer without a seeded record, so the routes treat a missing record like an
 * ineligible one.
 */
const NOT_ELIGIBLE: SimReferral = { eligible: false, code: '', discountPercentage: 0, members: [] };

/** The caller's own referral record by the "msisdn" query; another number is refused. */
function ownReferral(c: C): { customer: SimCustomer; referral: SimReferral } | Response {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  // Brings the number to the form stored on the customer before comparing: 551234567 matches
  // 0551234567. A missing query ends in the same 400 as a malformed number.
  const number = saudiMobile(c.req.query('msisdn') ?? '');
  if (number === null) return apiMessage(c, 400, ReferralMsg.badNumber, ReferralError.badNumber);
  if (number !== customer.phoneNumber)
    return apiMessage(c, 403, ReferralMsg.notYourNumber, ReferralError.notYourNumber);
  return { customer, referral: seedReferrals[number] ?? NOT_ELIGIBLE };
}

export const referralRoutes = new Hono<SimEnv>();

referralRoutes.get('/ReferralCode/ReferrEligibility', (c) => {
  const own = ownReferral(c);
  if (own instanceof Response) return own;
  return c.json({ eligible: own.referral.eligible });
});

referralRoutes.get('/ReferralCode/GetReferalCode', (c) => {
  const own = ownReferral(c);
  if (own instanceof Response) return own;
  if (!own.referral.eligible) return apiMessage(c, 403, ReferralMsg.notEligible, ReferralError.notEligible);
  // Sent as a JSON string, so the body has its quotes: "SARA2026".
  return c.json(own.referral.code);
});

referralRoutes.get('/ReferralCode/MembersDetails', (c) => {
  const own = ownReferral(c);
  if (own instanceof Response) return own;
  if (!own.referral.eligible) return apiMessage(c, 403, ReferralMsg.notEligible, ReferralError.notEligible);
  return c.json({ members: own.referral.members, discountPercentage: own.referral.discountPercentage });
});

referralRoutes.get('/ReferralCode/GetTerms', (c) => {
  // The terms are the same for everyone, so a session is enough and no number is asked for.
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  return c.json({ terms: referralTerms[languageOf(c)] });
});

/*
 * Lists the cancellation reasons and cancels a customer's own line or one of its extra SIMs. Both
 * routes first resolve the signed-in customer and pass on the ready refusal when there is none.
 * The cancel route checks the body, then ownership, then whether the SIM is still active, and asks
 * for the confirmed code last. Its results go into the shared state, where the login routes and
 * the list of active SIMs pick them up.
 */
import { Hono } from 'hono';
import { apiMessage, BadRequest, customerOf, languageOf, readBody, textField, type SimEnv } from '../http';
import { Msg, Said } from '../messages';
import { activeExtraSimsOf, seedExtraSims } from '../sim_managment/seed_extra_sims';
import { seedCancelReasons } from './seed_line_cancelation';
import { saudiMobile } from '../state';

export const lineCancelationRoutes = new Hono<SimEnv>();

/** Error codes of the cancellation refusals. */
export const CancelSimError = {
  badLineType: 360001,
  unknownReason: 360002,
  codeNotVerified: 360003,
  notYourLine: 360004,
  alreadyCancelled: 360005,
} as const;

const said = {
  badLineType: { en: 'The line type must be 1 or 2', ar: 'يجب أن يكون نوع الخط 1 أو 2' },
  unknownReason: { en: 'Unknown cancellation reason', ar: 'سبب الإلغاء غير معروف' },
  codeNotVerified: {
    en: 'Confirm the verification code before cancelling the line',
    ar: 'يرجى تأكيد رمز التحقق قبل إلغاء الخط',
  },
  alreadyCancelled: { en: 'This SIM has already been cancelled', ar: 'تم إلغاء هذه الشريحة مسبقاً' },
  cancelled: { en: 'The line has been cancelled', ar: 'تم إلغاء الخط' },
  offerNoted: { en: 'Your choice of the special offer was recorded', ar: 'تم تسجيل اختيارك للعرض الخاص' },
} satisfies Record<string, { en: string; ar: string }>;

// The reasons in the caller's language, in the back-end's own order.
lineCancelationRoutes.post('/user/GetCancelLineReasons', (c) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  const lang = languageOf(c);
  return c.json(seedCancelReasons.map((r) => ({ reasonId: r.reasonId, reason: r.reason[lang] })));
});

/**
 * Cancels the own line (1) or one of its active extra SIMs (2) after a confirmed "LineTermination"
 * code; with `chooseOffer` the choice of the special offer is only recorded and no code is needed.
 * The own line ends with every session of it, and it cannot sign in again.
 */
lineCancelationRoutes.post('/user/CancelSim', async (c) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  const body = await readBody(c, ['phoneNumber', 'lineType', 'reason', 'chooseOffer']);
  const number = saudiMobile(textField(body, 'phoneNumber'));
  // Only a real boolean is accepted: a text such as 'yes' would otherwise count as true and record
  // an offer choice.
  if (typeof body.chooseOffer !== 'boolean') throw new BadRequest(Said.fieldType('chooseOffer', 'boolean'));
  if (body.lineType !== 1 && body.lineType !== 2)
    return apiMessage(c, 400, said.badLineType, CancelSimError.badLineType);
  if (!seedCancelReasons.some((r) => r.reasonId === body.reason))
    return apiMessage(c, 400, said.unknownReason, CancelSimError.unknownReason);
  const state = c.var.state;
  // Both numbers go through `saudiMobile`, so 551112231 and 0551112231 name the same line.
  const own = saudiMobile(customer.phoneNumber)!;
  // This is the line account's own array; the push further down is what takes the SIM off the
  // active list.
  const deactivated = state.lineAccount(customer.id).deactivatedExtraSims;
  const extraSim = (seedExtraSims.get(customer.id) ?? []).find((s) => saudiMobile(s.msisdn) === number);
  // From here on `extraSim` alone tells the two cases apart, which relies on a customer's own
  // number not being seeded among its extra SIMs.
  if (body.lineType === 1 ? number !== own : !extraSim)
    return apiMessage(c, 403, Msg.notYourLine, CancelSimError.notYourLine);
  // `includes` compares by identity, so `activeExtraSimsOf` must return the seed objects
  // themselves and not copies.
  if (extraSim && !activeExtraSimsOf(customer.id, deactivated).includes(extraSim))
    return apiMessage(c, 400, said.alreadyCancelled, CancelSimError.alreadyCancelled);
  if (body.chooseOffer) {
    state.cancelOfferChoices.push({ customerId: customer.id, phoneNumber: number!, lineType: body.lineType });
    return apiMessage(c, 200, said.offerNoted, 0);
  }
  // Asked last, so that a refusal above leaves the confirmation untouched.
  if (!state.takeVerifiedCode(own, 'LineTermination'))
    return apiMessage(c, 400, said.codeNotVerified, CancelSimError.codeNotVerified);
  if (extraSim) {
    deactivated.push(extraSim.msisdn);
  } else {
    // The login routes read this flag; closing the sessions alone would let the customer sign in
    // again.
    customer.lineCancelled = true;
    // The caller's own session is closed too. Removing the current entry while looping over a Map
    // skips none of the others.
    for (const [token, session] of state.sessions)
      if (session.customerId === customer.id) state.closeSession(token);
  }
  return apiMessage(c, 200, said.cancelled, 0);
});

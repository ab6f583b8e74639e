/*
 * Answers the call-blocking calls of a line: the free and the paid offer, the blocked numbers with
 * their schedules, and the blocked countries. Handlers for a line first resolve it and hand back
 * any refusal, then work on that line's one `SimCallBlocking` record, which reads and writes
 * share. A write waits only for its body; its checks and its change then run without a further
 * await, so two calls at once cannot both pass the same check. Adding a number or country, or
 * setting a schedule, needs custom blocking first, while removing one does not.
 */
import { Hono, type Context } from 'hono';
import { apiMessage, languageOf, readBody, sessionOf, textField, type SimEnv } from '../http';
import { CallScreenMsg as M } from './messages_call_screen';
import { money } from '../line_accounts';
import type { Said } from '../messages';
import {
  blockableCountries,
  blockingOffers,
  CS_CUSTOM_PRICE,
  type SimCallBlocking,
} from './seed_call_screen';
import { saudiMobile } from '../state';
import { suspendedLineRefusal } from '../temporary_suspension/temporary_suspension';
import { cannotPay, charge, ownLine, type Line } from '../plan_adon/offering';

/** Error codes of the call-blocking refusals. */
export const CallScreenError = {
  unknownType: 410001,
  alreadySubscribed: 410002,
  notSubscribed: 410003,
  renewalAlreadyCancelled: 410004,
  codeNotVerified: 410005,
  needsCustom: 410006,
  badNumber: 410007,
  ownNumber: 410008,
  numberAlreadyBlocked: 410009,
  numberNotBlocked: 410010,
  unknownCountry: 410011,
  countryAlreadyBlocked: 410012,
  countryNotBlocked: 410013,
  badDays: 410014,
  badTime: 410015,
  badWindow: 410016,
  tooManyNumbers: 410017,
} as const;

/** How many numbers one line may block. */
export const MAX_BLOCKED_NUMBERS = 50;

/**
 * A blocked number as the switch matches a caller: the dial code's digits and the national number
 * without its trunk "0" (a caller never dials it after the code); null when it is not a number of
 * that code. "9660501234567" and "966501234567" are one number.
 */
export function blockedNumberOf(blockedNumber: string, countryCode: string): string | null {
  // Only digits pass, so a leading "+" or a space makes the number invalid.
  if (!/^\d{1,4}$/.test(countryCode) || !/^\d+$/.test(blockedNumber)) return null;
  if (!blockedNumber.startsWith(countryCode)) return null;
  // At most one zero is dropped: "9660501234567" leaves "0501234567" after the code, then
  // "501234567", and becomes "966501234567".
  const national = blockedNumber.slice(countryCode.length).replace(/^0/, '');
  const number = `${countryCode}${national}`;
  // The lengths are measured after the zero is gone, so "9660123" fails with three national digits
  // left. The upper limit of 15 counts the dial code too.
  return national.length >= 4 && number.length <= 15 ? number : null;
}

/** The stored entry a write names, by its number in any form of the same code. */
function entryOf(s: SimCallBlocking, blockedNumber: string) {
  // Each entry's own code is used to normalise the input, so the caller need not send one. Input
  // that is no number of that code is compared as it came. The result is the stored object itself,
  // which callers edit or remove directly.
  return s.numbers.find(
    (n) => n.blockedNumber === (blockedNumberOf(blockedNumber, n.countryCode) ?? blockedNumber),
  );
}

/**
 * The order matters: schedules are sorted by position in this list. Days must also match these
 * spellings exactly, capitals included.
 */
export const DAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

type C = Context<SimEnv>;

export const callScreenRoutes = new Hono<SimEnv>();

/**
 * Refusals made here share HTTP status 400; clients tell them apart by the code in the body.
 */
const refuse = (c: C, said: Said, code: number) => apiMessage(c, 400, said, code);

/**
 * Hands out the live record, not a copy. Handlers change it in place and save nothing afterwards.
 */
function blockingOf(c: C, line: Line): SimCallBlocking {
  return c.var.state.callScreen.of(line.customer.id);
}

/** The own line of a list call (`msisdn` query) or of a write (`msisdn` of the body). */
const lineOfQuery = (c: C) => ownLine(c, c.req.query('msisdn') ?? '');

callScreenRoutes.get('/client/CallScreen/GetBlockingStatus', (c) => {
  const line = lineOfQuery(c);
  if (line instanceof Response) return line;
  const s = blockingOf(c, line);
  // The free offer is a flag, while the paid one counts as subscribed as long as its record
  // exists. After its renewal is cancelled it therefore shows `isSubscribed` true with
  // `isAutoRenew` false. `planName` stays English in either language.
  const items = blockingOffers.map((o) => ({
    type: o.type,
    title: o.title[line.lang],
    description: o.description[line.lang],
    price: o.price,
    isSubscribed: o.type === 'All' ? s.allOn : s.custom !== null,
    isAutoRenew: o.type === 'Custom' && (s.custom?.autoRenew ?? false),
    offerId: o.offeringId,
    planName: o.title.en,
    ...(o.planId === null ? {} : { id: String(o.planId) }),
  }));
  return c.json({ items });
});

callScreenRoutes.get('/client/CallScreen/GetBlacklist', (c) => {
  const line = lineOfQuery(c);
  if (line instanceof Response) return line;
  const msisdn = line.customer.phoneNumber.replace(/^0/, '');
  // Builds new objects, so `msisdn` appears in the answer without being written into the stored
  // entries.
  const items = blockingOf(c, line).numbers.map((n) => ({ msisdn, ...n }));
  return c.json({ items });
});

function countryName(offerId: string, line: Line): string {
  // An id that the catalogue lacks is shown as it is, so the list still answers.
  return blockableCountries.find((k) => k.offerId === offerId)?.name[line.lang] ?? offerId;
}

callScreenRoutes.get('/client/CallScreen/GetBlockedCountries', (c) => {
  const line = lineOfQuery(c);
  if (line instanceof Response) return line;
  const items = blockingOf(c, line).countries.map((offerId) => ({
    offerId,
    countryName: countryName(offerId, line),
  }));
  return c.json({ items });
});

callScreenRoutes.get('/client/CallScreen/AllCountries', (c) => {
  // The catalogue is the same for every line, so a session is enough. With no line to take the
  // language from, it comes from the request.
  const session = sessionOf(c);
  if (session instanceof Response) return session;
  const lang = languageOf(c);
  const items = blockableCountries.map((k) => ({ offerId: k.offerId, countryName: k.name[lang] }));
  return c.json({ items });
});

/**
 * `line` may be a refusal instead of a line, and it is returned, not thrown. Each caller must test
 * it before touching any state.
 */
async function writeLine(c: C, required: string[]) {
  const body = await readBody(c, ['msisdn', ...required]);
  const line = ownLine(c, textField(body, 'msisdn'));
  return { body, line };
}

// "All" switches the free offer on after a confirmed code; "Custom" is the paid subscription,
// charged once at the back-end's price.
callScreenRoutes.post('/client/CallScreen/Subscribe', async (c) => {
  const { body, line } = await writeLine(c, ['screeningType']);
  if (line instanceof Response) return line;
  const type = textField(body, 'screeningType');
  // Past this check the type is one of two values, so a plain `else` further down can only mean
  // "Custom".
  if (type !== 'All' && type !== 'Custom') return refuse(c, M.unknownType, CallScreenError.unknownType);
  const s = blockingOf(c, line);
  // Checked ahead of the code, so a repeated call learns that it is already subscribed even when
  // no confirmed code is left.
  if (type === 'All' ? s.allOn : s.custom !== null)
    return refuse(c, M.alreadySubscribed, CallScreenError.alreadySubscribed);
  // Only the paid offer depends on the line being active and able to pay; the free one goes
  // straight to the code check.
  if (type === 'Custom') {
    const onHold = suspendedLineRefusal(c, line.customer.id);
    if (onHold) return onHold;
    const refusal = cannotPay(c, line, CS_CUSTOM_PRICE);
    if (refusal) return refusal;
  }
  const state = c.var.state;
  // The last check before the change, so a call refused for its type, a suspension or its balance
  // never gets as far as taking the code.
  if (!state.takeVerifiedCode(saudiMobile(line.customer.phoneNumber)!, 'PlanSubscription'))
    return refuse(c, M.codeNotVerified, CallScreenError.codeNotVerified);
  if (type === 'All') s.allOn = true;
  else {
    // The charge and the new record follow each other without an await. A second call then finds
    // `custom` set and is refused before it could charge again.
    charge(line, money(CS_CUSTOM_PRICE));
    s.custom = { autoRenew: true };
  }
  return apiMessage(c, 200, M.subscribed, 0);
});

// "All" switches the free offer off; "Custom" ends the automatic renewal of the paid one.
callScreenRoutes.post('/client/CallScreen/UnSubscribe', async (c) => {
  const { body, line } = await writeLine(c, ['screeningType']);
  if (line instanceof Response) return line;
  const type = textField(body, 'screeningType');
  if (type !== 'All' && type !== 'Custom') return refuse(c, M.unknownType, CallScreenError.unknownType);
  const s = blockingOf(c, line);
  if (type === 'All') {
    if (!s.allOn) return refuse(c, M.notSubscribed, CallScreenError.notSubscribed);
    s.allOn = false;
  } else {
    if (s.custom === null) return refuse(c, M.notSubscribed, CallScreenError.notSubscribed);
    if (!s.custom.autoRenew)
      return refuse(c, M.renewalAlreadyCancelled, CallScreenError.renewalAlreadyCancelled);
    // The record stays and only the flag changes, so `customOf` still accepts the line and its
    // lists can still be edited.
    s.custom.autoRenew = false;
  }
  return apiMessage(c, 200, M.unsubscribed, 0);
});

/** The line's state when it has custom blocking, else the refusal. */
function customOf(c: C, line: Line): SimCallBlocking | Response {
  // Tests for the subscription, not for its renewal. Callers must rule out the `Response` before
  // using the result as state.
  const s = blockingOf(c, line);
  return s.custom === null ? refuse(c, M.needsCustom, CallScreenError.needsCustom) : s;
}

callScreenRoutes.post('/client/CallScreen/BlockNumber', async (c) => {
  const { body, line } = await writeLine(c, ['blockedNumber', 'countryCode']);
  if (line instanceof Response) return line;
  const s = customOf(c, line);
  if (s instanceof Response) return s;
  const countryCode = textField(body, 'countryCode');
  // Normalised before any comparison and stored in this form; otherwise one number could enter the
  // list twice, with and without its zero.
  const blockedNumber = blockedNumberOf(textField(body, 'blockedNumber'), countryCode);
  if (blockedNumber === null) return refuse(c, M.badNumber, CallScreenError.badNumber);
  // The line is kept as "0559876543" while the blocked number starts with its code, so both go
  // through `saudiMobile` before they are compared.
  if (saudiMobile(blockedNumber) === saudiMobile(line.customer.phoneNumber))
    return refuse(c, M.ownNumber, CallScreenError.ownNumber);
  // Comes before the limit, so repeating a number on a full list is reported as a duplicate and
  // not as one too many.
  if (s.numbers.some((n) => n.blockedNumber === blockedNumber))
    return refuse(c, M.numberAlreadyBlocked, CallScreenError.numberAlreadyBlocked);
  // With 49 entries the fiftieth is still accepted; from 50 on the call is refused.
  if (s.numbers.length >= MAX_BLOCKED_NUMBERS)
    return refuse(c, M.tooManyNumbers(MAX_BLOCKED_NUMBERS), CallScreenError.tooManyNumbers);
  // A new entry blocks at all times, without days or window, until ManageNumber gives it a
  // schedule.
  s.numbers.push({
    blockedNumber,
    countryCode,
    isBlockedPermanently: true,
    blockedDays: [],
    startTime: null,
    endTime: null,
  });
  return apiMessage(c, 200, M.done, 0);
});

callScreenRoutes.post('/client/CallScreen/UnBlockNumber', async (c) => {
  const { body, line } = await writeLine(c, ['blockedNumber']);
  if (line instanceof Response) return line;
  // Uses `blockingOf` and not `customOf`, so an entry can be removed even from a line without
  // custom blocking.
  const s = blockingOf(c, line);
  const entry = entryOf(s, textField(body, 'blockedNumber'));
  if (!entry) return refuse(c, M.numberNotBlocked, CallScreenError.numberNotBlocked);
  // `entry` is the very object held in the list, so `indexOf` finds it. A copy would give -1, and
  // `splice` would then remove the last entry instead.
  s.numbers.splice(s.numbers.indexOf(entry), 1);
  return apiMessage(c, 200, M.done, 0);
});

callScreenRoutes.post('/client/CallScreen/BlockCountry', async (c) => {
  const { body, line } = await writeLine(c, ['countryOfferId']);
  if (line instanceof Response) return line;
  const s = customOf(c, line);
  if (s instanceof Response) return s;
  const offerId = textField(body, 'countryOfferId');
  // Only ids from the catalogue get into the list, which lets the blocked-countries call find a
  // name for them.
  if (!blockableCountries.some((k) => k.offerId === offerId))
    return refuse(c, M.unknownCountry, CallScreenError.unknownCountry);
  if (s.countries.includes(offerId))
    return refuse(c, M.countryAlreadyBlocked, CallScreenError.countryAlreadyBlocked);
  s.countries.push(offerId);
  return apiMessage(c, 200, M.done, 0);
});

callScreenRoutes.post('/client/CallScreen/UnBlockCountry', async (c) => {
  const { body, line } = await writeLine(c, ['countryOfferId']);
  if (line instanceof Response) return line;
  const s = blockingOf(c, line);
  const offerId = textField(body, 'countryOfferId');
  if (!s.countries.includes(offerId))
    return refuse(c, M.countryNotBlocked, CallScreenError.countryNotBlocked);
  // Assigns a new array to the shared record, so later reads through the record see the shorter
  // list.
  s.countries = s.countries.filter((k) => k !== offerId);
  return apiMessage(c, 200, M.done, 0);
});

/** "HH:mm" to the stored "HH:mm:ss"; null when absent, undefined when malformed. */
function timeOf(v: unknown): string | null | undefined {
  // Null and undefined mean different things to the caller: null is a time left out, which is
  // allowed, and undefined is a bad one, which is refused.
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') return undefined;
  // Hours run from 00 to 23 and must have two digits. "21:05" becomes "21:05:00", while "21:05:00"
  // itself, "9:05" and "24:00" are malformed. A client that sends back a time it has read must
  // first drop the seconds.
  const m = /^([01]\d|2[0-3]):([0-5]\d)$/.exec(v);
  return m ? `${m[1]}:${m[2]}:00` : undefined;
}

// A blocked number's schedule: always, or on chosen days, optionally in a daily window.
callScreenRoutes.post('/client/CallScreen/ManageNumber', async (c) => {
  const { body, line } = await writeLine(c, [
    'blockedNumber',
    'countryCode',
    'isBlockedPermanently',
    'blockedDays',
  ]);
  if (line instanceof Response) return line;
  const s = customOf(c, line);
  if (s instanceof Response) return s;
  const entry = entryOf(s, textField(body, 'blockedNumber'));
  // `entryOf` finds the entry without looking at the code sent, so the code is compared here and
  // must equal the stored one.
  if (!entry || entry.countryCode !== textField(body, 'countryCode'))
    return refuse(c, M.numberNotBlocked, CallScreenError.numberNotBlocked);
  const days = body.blockedDays;
  // The list must be an array even for a permanent block. Comparing sizes catches repeats: Monday
  // twice gives a set of 1 against a length of 2.
  if (
    !Array.isArray(days) ||
    days.some((d) => typeof d !== 'string' || !DAY_NAMES.includes(d)) ||
    new Set(days).size !== days.length ||
    typeof body.isBlockedPermanently !== 'boolean'
  )
    return refuse(c, M.badDays, CallScreenError.badDays);
  const start = timeOf(body.startTime);
  const end = timeOf(body.endTime);
  if (start === undefined || end === undefined) return refuse(c, M.badTime, CallScreenError.badTime);
  // Both times are zero-padded to the same width, so comparing them as text follows the clock.
  // "22:00" to "06:00" is refused, as are equal ends, so a window cannot run past midnight. With
  // only one end given there is nothing to compare.
  if (start !== null && end !== null && end <= start)
    return refuse(c, M.badWindow, CallScreenError.badWindow);
  const permanent = body.isBlockedPermanently;
  // An empty list of days is fine only for a permanent block; otherwise the schedule would never
  // apply.
  if (!permanent && days.length === 0) return refuse(c, M.badDays, CallScreenError.badDays);
  // Every check is done by now, so a refused call leaves the entry as it was. All four fields are
  // replaced together, and a time left out clears the stored one.
  entry.isBlockedPermanently = permanent;
  // Sorts a copy, since `sort` reorders in place and would otherwise change the request's own
  // array. Monday, Sunday have positions 1 and 0, so they are stored as Sunday, Monday.
  entry.blockedDays = [...(days as string[])].sort((a, b) => DAY_NAMES.indexOf(a) - DAY_NAMES.indexOf(b));
  entry.startTime = start;
  entry.endTime = end;
  return apiMessage(c, 200, M.done, 0);
});

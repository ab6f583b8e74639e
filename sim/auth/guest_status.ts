/*
 * Answers the check a guest passes before a SIM replacement. A request goes through the session,
 * the contact number, the line and the owner's identity number in that order, and the first
 * failure decides the answer. A success also records the owner on the guest session, which the
 * later PIN grant requires before it gives that session any rights.
 */
import { Hono } from 'hono';
import { apiMessage, readBody, sessionOf, textField, type SimEnv } from '../http';
import type { Said } from '../messages';
import { ownersWithoutEmailOnRecord } from './seed_sim_replacement';
import { isOrvaneNumber, saudiMobile } from '../state';
import { mainPlanOf } from '../profile/extra_sim_offers';
import { noteGuestStatus } from './guest_replacement';

/** Error codes of the guest status refusals. */
export const GuestStatusError = {
  notGuest: 372001,
  contactNumber: 372002,
  mismatch: 372003,
  unknownNumber: 372004,
} as const;

const said = {
  notGuest: {
    en: 'SIM replacement without signing in is for guests only',
    ar: 'استبدال الشريحة دون تسجيل الدخول متاح للزوار فقط',
  },
  contactNumber: { en: 'Please enter a valid contact number', ar: 'يرجى إدخال رقم تواصل صحيح' },
  mismatch: {
    en: 'The ID number does not match the owner of this number',
    ar: 'رقم الهوية لا يطابق صاحب هذا الرقم',
  },
  unknownNumber: {
    en: 'This number is not an Orvane MOBILE line',
    ar: 'هذا الرقم ليس خطاً من خطوط أورفان موبايل',
  },
} satisfies Record<string, Said>;

export const guestStatusRoutes = new Hono<SimEnv>();

/**
 * A guest's SIM replacement check: the number must be a line of ours and the identity number its
 * owner's. The answer names the line's plan and the owner's e-mail where the record holds them.
 */
guestStatusRoutes.post('/user/guestStatus', async (c) => {
  const session = sessionOf(c);
  // No usable session: the ready refusal is passed on as it is.
  if (session instanceof Response) return session;
  if (!session.guest) return apiMessage(c, 403, said.notGuest, GuestStatusError.notGuest);
  const body = await readBody(c, ['backupPhoneNumber', 'nationalId', 'orvaneNumber']);
  // All three fields are read before any is judged, so a missing one is refused ahead of these
  // checks.
  const contact = saudiMobile(textField(body, 'backupPhoneNumber'));
  const nationalId = textField(body, 'nationalId').trim();
  const local = saudiMobile(textField(body, 'orvaneNumber'));
  if (!contact) return apiMessage(c, 400, said.contactNumber, GuestStatusError.contactNumber);
  const state = c.var.state;
  // A text that is no Saudi mobile, or one outside Orvane's numbers, skips the lookup and ends in
  // the same 404 as a number nobody holds.
  const owner = local && isOrvaneNumber(local) ? state.customerByPhone(local) : undefined;
  if (!owner || owner.status === 'Created' || owner.lineCancelled === true)
    return apiMessage(c, 404, said.unknownNumber, GuestStatusError.unknownNumber);
  if (owner.nationalityId !== nationalId) return apiMessage(c, 400, said.mismatch, GuestStatusError.mismatch);
  // This stays after the identity check, since the note is what a PIN grant relies on. A later
  // success for another line replaces it; a refused request leaves the earlier note standing.
  noteGuestStatus(session, owner.id);
  const plan = mainPlanOf(owner);
  // A missing plan or e-mail drops its key altogether, so a record with neither answers {}.
  return c.json({
    ...(plan.offeringId === '' ? {} : { primaryPlan: { offeringId: plan.offeringId, id: plan.id } }),
    ...(ownersWithoutEmailOnRecord.has(owner.id) ? {} : { email: owner.email }),
  });
});

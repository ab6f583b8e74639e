/*
 * Lets a signed-in customer change the communication e-mail and the contact number. Every check
 * runs before the first write, so a refused request changes nothing. The identity fields in the
 * body are only compared with the customer's own and never stored.
 */
import { Hono } from 'hono';
import { apiMessage, customerOf, readBody, type SimEnv } from '../http';
import type { Said } from '../messages';

// The customer's own contact details: the communication e-mail and a delivery contact number.

export const ProfileUpdateError = {
  notYourProfile: 240101,
  nationalityIdChanged: 240102,
  invalidEmail: 240103,
  invalidPhone: 240104,
} as const;

const said = {
  updated: { en: 'Profile updated successfully', ar: 'تم تحديث الملف الشخصي بنجاح' },
  notYourProfile: { en: 'This is not your profile', ar: 'هذا ليس ملفك الشخصي' },
  nationalityIdChanged: {
    en: 'The identity number cannot be changed here',
    ar: 'لا يمكن تغيير رقم الهوية من هنا',
  },
  invalidEmail: { en: 'The e-mail address is not valid', ar: 'البريد الإلكتروني غير صحيح' },
  invalidPhone: {
    en: 'The phone number must be a + followed by 9 to 13 digits',
    ar: 'يجب أن يبدأ رقم الهاتف بـ + يليه من 9 إلى 13 رقماً',
  },
} satisfies Record<string, Said>;

/**
 * A loose shape test: one "@", no spaces, and a dot inside the part after it.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * A number in local form, starting with 0, fails for want of the plus.
 */
const INTERNATIONAL = /^\+\d{9,13}$/;

export const customerProfileRoutes = new Hono<SimEnv>();

customerProfileRoutes.post('/user/updateCustomerProfile', async (c) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  const body = await readBody(c);
  // Null or absent skips the check. Otherwise the id must be text: for customer 12, "12" passes
  // and the number 12 is refused.
  if (body.customerId !== null && body.customerId !== undefined && body.customerId !== String(customer.id))
    return apiMessage(c, 403, said.notYourProfile, ProfileUpdateError.notYourProfile);
  if (
    body.nationalityId !== null &&
    body.nationalityId !== undefined &&
    body.nationalityId !== customer.nationalityId
  )
    return apiMessage(c, 400, said.nationalityIdChanged, ProfileUpdateError.nationalityIdChanged);
  const email = body.communicationEmail;
  // Null is allowed and clears the address, but a missing key is refused, since undefined is not a
  // string.
  if (email !== null && (typeof email !== 'string' || !EMAIL.test(email)))
    return apiMessage(c, 400, said.invalidEmail, ProfileUpdateError.invalidEmail);
  const phone = body.phoneNumber;
  // The reverse of the e-mail rule: a missing key leaves the number alone, and null is refused.
  if (phone !== undefined && (typeof phone !== 'string' || !INTERNATIONAL.test(phone)))
    return apiMessage(c, 400, said.invalidPhone, ProfileUpdateError.invalidPhone);
  customer.communicationEmail = email;
  if (typeof phone === 'string') customer.contactNumber = phone;
  return apiMessage(c, 200, said.updated, 0);
});

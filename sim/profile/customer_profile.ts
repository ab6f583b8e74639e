/*
 * Lets the signed-in customer change the communication e-mail and the contact number. The body may
 * repeat the customer's id and identity number, but these are compared with the record and not
 * written. All checks run before the first assignment, so a refused request changes nothing. Each
 * refusal pairs a text in both languages with its own error code.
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
  unsafeEmail: 240105,
  emailTooLong: 240106,
} as const;

/** The longest e-mail address there is (RFC 5321). */
export const EMAIL_MAX_LENGTH = 254;

/**
 * The length limit is built into the text from the constant, so message and check stay in step.
 */
const said = {
  updated: { en: 'Profile updated successfully', ar: 'تم تحديث الملف الشخصي بنجاح' },
  notYourProfile: { en: 'This is not your profile', ar: 'هذا ليس ملفك الشخصي' },
  nationalityIdChanged: {
    en: 'The identity number cannot be changed here',
    ar: 'لا يمكن تغيير رقم الهوية من هنا',
  },
  invalidEmail: { en: 'The e-mail address is not valid', ar: 'البريد الإلكتروني غير صحيح' },
  unsafeEmail: {
    en: 'The e-mail address may not contain markup, quotes, control characters or direction marks',
    ar: 'لا يجوز أن يحتوي البريد الإلكتروني على وسوم أو علامات اقتباس أو رموز تحكم أو علامات اتجاه',
  },
  emailTooLong: {
    en: `The e-mail address is too long: at most ${EMAIL_MAX_LENGTH} characters`,
    ar: `البريد الإلكتروني طويل جدًا: ${EMAIL_MAX_LENGTH} حرفًا على الأكثر`,
  },
  invalidPhone: {
    en: 'The phone number must be a + followed by 9 to 13 digits',
    ar: 'يجب أن يبدأ رقم الهاتف بـ + يليه من 9 إلى 13 رقماً',
  },
} satisfies Record<string, Said>;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
// Markup and quotes, control characters, and the marks that turn the direction of the text.
const UNSAFE_IN_EMAIL = /[<>"'`\\\u0000-\u001f\u007f\u200e\u200f\u202a-\u202e\u2066-\u2069]/;
/**
 * Anchored at both ends: a + with 12 digits passes, 8 or 14 digits do not.
 */
const INTERNATIONAL = /^\+\d{9,13}$/;

export const customerProfileRoutes = new Hono<SimEnv>();

customerProfileRoutes.post('/user/updateCustomerProfile', async (c) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  const body = await readBody(c);
  // The id is compared as text; null or a missing id skips the check.
  if (body.customerId !== null && body.customerId !== undefined && body.customerId !== String(customer.id))
    return apiMessage(c, 403, said.notYourProfile, ProfileUpdateError.notYourProfile);
  if (
    body.nationalityId !== null &&
    body.nationalityId !== undefined &&
    body.nationalityId !== customer.nationalityId
  )
    return apiMessage(c, 400, said.nationalityIdChanged, ProfileUpdateError.nationalityIdChanged);
  const email = body.communicationEmail;
  // Tested before length and form, so an overlong address with a quote in it is answered as
  // unsafe.
  if (email !== null && typeof email === 'string' && UNSAFE_IN_EMAIL.test(email))
    return apiMessage(c, 400, said.unsafeEmail, ProfileUpdateError.unsafeEmail);
  // 254 characters pass, 255 are refused.
  if (typeof email === 'string' && email.length > EMAIL_MAX_LENGTH)
    return apiMessage(c, 400, said.emailTooLong, ProfileUpdateError.emailTooLong);
  // Null passes and clears the address, but a missing member is refused: undefined is not a
  // string.
  if (email !== null && (typeof email !== 'string' || !EMAIL.test(email)))
    return apiMessage(c, 400, said.invalidEmail, ProfileUpdateError.invalidEmail);
  const phone = body.phoneNumber;
  // The reverse of the e-mail: a missing number is left as it was, and null is refused.
  if (phone !== undefined && (typeof phone !== 'string' || !INTERNATIONAL.test(phone)))
    return apiMessage(c, 400, said.invalidPhone, ProfileUpdateError.invalidPhone);
  // A stored null stays null in the profile, which falls back to the login e-mail only for
  // undefined.
  customer.communicationEmail = email;
  if (typeof phone === 'string') customer.contactNumber = phone;
  return apiMessage(c, 200, said.updated, 0);
});

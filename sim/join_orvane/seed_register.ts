// Look-up lists of the registration form: nationalities and the person types a customer
// registers with. Names and labels follow the caller's language.

import type { Said } from '../messages';

/** `semati` is the identity service's own code of the nationality (text, leading zeros kept). */
export type SimNationality = { id: number; semati: string; name: Said };

/**
 * The ids are what the app sends back as nationality, and an id not in this list is refused. They
 * must stay unique, because registration takes the first match. The English name is what goes into
 * the customer's record, whatever language the caller uses, so changing one affects only customers
 * registered afterwards. The list is answered in this order.
 */
export const seedNationalities: readonly SimNationality[] = [
  { id: 1, semati: '682', name: { en: 'Saudi Arabia', ar: 'السعودية' } },
  { id: 2, semati: '784', name: { en: 'United Arab Emirates', ar: 'الإمارات العربية المتحدة' } },
  { id: 3, semati: '818', name: { en: 'Egypt', ar: 'مصر' } },
  { id: 4, semati: '400', name: { en: 'Jordan', ar: 'الأردن' } },
  { id: 5, semati: '414', name: { en: 'Kuwait', ar: 'الكويت' } },
  { id: 6, semati: '048', name: { en: 'Bahrain', ar: 'البحرين' } },
  { id: 7, semati: '634', name: { en: 'Qatar', ar: 'قطر' } },
  { id: 8, semati: '512', name: { en: 'Oman', ar: 'عُمان' } },
  { id: 9, semati: '887', name: { en: 'Yemen', ar: 'اليمن' } },
  { id: 10, semati: '760', name: { en: 'Syrian Arab Republic', ar: 'الجمهورية العربية السورية' } },
  { id: 11, semati: '422', name: { en: 'Lebanon', ar: 'لبنان' } },
  { id: 12, semati: '729', name: { en: 'Sudan', ar: 'السودان' } },
  { id: 13, semati: '504', name: { en: 'Morocco', ar: 'المغرب' } },
  { id: 14, semati: '356', name: { en: 'India', ar: 'الهند' } },
  { id: 15, semati: '586', name: { en: 'Pakistan', ar: 'باكستان' } },
  { id: 16, semati: '050', name: { en: 'Bangladesh', ar: 'بنغلاديش' } },
  { id: 17, semati: '608', name: { en: 'Philippines', ar: 'الفلبين' } },
  { id: 18, semati: '360', name: { en: 'Indonesia', ar: 'إندونيسيا' } },
  { id: 19, semati: '826', name: { en: 'United Kingdom', ar: 'المملكة المتحدة' } },
  { id: 20, semati: '840', name: { en: 'United States', ar: 'الولايات المتحدة' } },
];

/**
 * The id is what the app sends as NationalityType, and the registration rules depend on its
 * number: up to 2 the identity must have ten digits, above that any non-empty text will do. A new
 * visitor kind therefore also has to be added to VISITOR_PERSON_TYPES, or its phone number would
 * be confirmed by one-time code. The label follows the language, while value is answered the same
 * in both.
 */
export type SimPersonType = { id: number; label: Said; value: string };

/** 1 citizen, 2 resident, 3 to 6 visitor kinds. */
export const seedPersonTypes: readonly SimPersonType[] = [
  { id: 1, label: { en: 'National ID', ar: 'رقم الهوية الوطنية' }, value: 'Citizen' },
  { id: 2, label: { en: 'Iqama ID', ar: 'رقم الإقامة' }, value: 'Resident' },
  { id: 3, label: { en: 'Visit visa number', ar: 'رقم تأشيرة الزيارة' }, value: 'Visitor' },
  { id: 4, label: { en: 'Hajj visa number', ar: 'رقم تأشيرة الحج' }, value: 'Pilgrim' },
  { id: 5, label: { en: 'Umrah visa number', ar: 'رقم تأشيرة العمرة' }, value: 'UmrahVisitor' },
  { id: 6, label: { en: 'GCC ID or passport number', ar: 'هوية خليجية أو رقم الجواز' }, value: 'GccCitizen' },
];

/** Person types that never confirm a phone number by one-time code. */
export const VISITOR_PERSON_TYPES: readonly number[] = [3, 4, 5, 6];

/** The code the app sends where no one-time code applies; agreed with the app. */
export const FIXED_REGISTRATION_CODE = '5831';

/**
 * A refusal here goes out with the code of the same name in RegisterError, while dataValid and
 * registered go with code 0. The look-up text is the exception and goes with 404. invalidIdentity
 * covers two cases: an identity in the wrong form, and one that differs from personId.
 */
export const RegisterMsg = {
  // A function because the text repeats the name asked for: Other gives "No look-up list Other".
  unknownLookup: (name: string): Said => ({ en: `No look-up list ${name}`, ar: `لا توجد قائمة ${name}` }),
  unknownNationality: { en: 'Please choose your nationality', ar: 'يرجى اختيار الجنسية' },
  unknownPersonType: { en: 'Please choose your ID type', ar: 'يرجى اختيار نوع الهوية' },
  identityRegistered: {
    en: 'This ID number is already registered, please log in',
    ar: 'رقم الهوية هذا مسجل مسبقاً، يرجى تسجيل الدخول',
  },
  emailRegistered: {
    en: 'This email is already registered, please log in',
    ar: 'هذا البريد الإلكتروني مسجل مسبقاً، يرجى تسجيل الدخول',
  },
  phoneRegistered: {
    en: 'This phone number is already registered, please log in',
    ar: 'رقم الجوال هذا مسجل مسبقاً، يرجى تسجيل الدخول',
  },
  invalidIdentity: { en: 'Please enter a valid ID number', ar: 'يرجى إدخال رقم هوية صحيح' },
  invalidEmail: { en: 'Please enter a valid email address', ar: 'يرجى إدخال بريد إلكتروني صحيح' },
  nameRequired: { en: 'Please enter your full name', ar: 'يرجى إدخال الاسم الكامل' },
  wrongFixedCode: { en: 'The request could not be verified', ar: 'تعذر التحقق من الطلب' },
  dataValid: { en: 'Registration data is valid', ar: 'بيانات التسجيل صحيحة' },
  registered: { en: 'Your account has been created', ar: 'تم إنشاء حسابك' },
} as const;

// Look-up lists of the registration form: nationalities and the person types a customer
// registers with. Names and labels follow the caller's language.

import type { Said } from './messages';

/**
 * The seeded customers in seed.ts hold their nationality as a word such as 'Saudi', which is not
 * one of the names here ('Saudi Arabia'), so the two cannot be compared directly.
 */
export type SimNationality = { id: number; name: Said };

/**
 * Ids start at 1 while array positions start at 0: Egypt has id 3 but sits at index 2. Look an
 * entry up by its id, not by its position.
 */
export const seedNationalities: readonly SimNationality[] = [
  { id: 1, name: { en: 'Saudi Arabia', ar: 'السعودية' } },
  { id: 2, name: { en: 'United Arab Emirates', ar: 'الإمارات العربية المتحدة' } },
  { id: 3, name: { en: 'Egypt', ar: 'مصر' } },
  { id: 4, name: { en: 'Jordan', ar: 'الأردن' } },
  { id: 5, name: { en: 'Kuwait', ar: 'الكويت' } },
  { id: 6, name: { en: 'Bahrain', ar: 'البحرين' } },
  { id: 7, name: { en: 'Qatar', ar: 'قطر' } },
  { id: 8, name: { en: 'Oman', ar: 'عُمان' } },
  { id: 9, name: { en: 'Yemen', ar: 'اليمن' } },
  { id: 10, name: { en: 'Syrian Arab Republic', ar: 'الجمهورية العربية السورية' } },
  { id: 11, name: { en: 'Lebanon', ar: 'لبنان' } },
  { id: 12, name: { en: 'Sudan', ar: 'السودان' } },
  { id: 13, name: { en: 'Morocco', ar: 'المغرب' } },
  { id: 14, name: { en: 'India', ar: 'الهند' } },
  { id: 15, name: { en: 'Pakistan', ar: 'باكستان' } },
  { id: 16, name: { en: 'Bangladesh', ar: 'بنغلاديش' } },
  { id: 17, name: { en: 'Philippines', ar: 'الفلبين' } },
  { id: 18, name: { en: 'Indonesia', ar: 'إندونيسيا' } },
  { id: 19, name: { en: 'United Kingdom', ar: 'المملكة المتحدة' } },
  { id: 20, name: { en: 'United States', ar: 'الولايات المتحدة' } },
];

/**
 * The label names the document to enter and exists in both languages; value names the kind of
 * person and is one fixed text whatever the language. For id 2 these are 'Iqama ID' and
 * 'Resident'. The ids are repeated in VISITOR_PERSON_TYPES, so a new visitor kind has to be added
 * there as well, or it will not count as one.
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
 * Entries are ready-made texts, except unknownLookup, which has to be called. The object as a
 * whole is not declared as holding Said values, so an entry lacking one language still compiles
 * here and shows up as an error where it is used as a Said.
 */
export const RegisterMsg = {
  // The name is put into both sentences as it is, untranslated: 'cities' gives 'No look-up list
  // cities' in English, and the Arabic sentence ends with the same word.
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

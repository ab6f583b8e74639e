/*
 * Holds the texts that call blocking answers with, each in English and Arabic under a key naming
 * the outcome. Most entries are ready pairs, while the one that depends on a limit is a function
 * building its pair from the number it is given. The closing satisfies clause checks each entry
 * against those two shapes, and as const keeps the exact keys and texts in the type, so a mistyped
 * key fails type checking where it is used.
 */
import type { Said } from '../messages';

// Messages of the call-blocking service.

export const CallScreenMsg = {
  subscribed: { en: 'Subscribed successfully', ar: 'تم الاشتراك بنجاح' },
  unsubscribed: { en: 'Unsubscribed successfully', ar: 'تم إلغاء الاشتراك بنجاح' },
  unknownType: { en: 'Unknown screening type', ar: 'نوع حظر غير معروف' },
  alreadySubscribed: { en: 'You are already subscribed to this offer', ar: 'أنت مشترك في هذا العرض بالفعل' },
  notSubscribed: { en: 'You are not subscribed to this offer', ar: 'أنت غير مشترك في هذا العرض' },
  renewalAlreadyCancelled: {
    en: 'The renewal is already cancelled',
    ar: 'تم إلغاء التجديد بالفعل',
  },
  codeNotVerified: {
    en: 'Confirm the verification code first',
    ar: 'أكد رمز التحقق أولاً',
  },
  needsCustom: {
    en: 'Subscribe to custom blocking first',
    ar: 'اشترك في الحظر المخصص أولاً',
  },
  badNumber: { en: 'Please enter a valid phone number', ar: 'يرجى إدخال رقم هاتف صحيح' },
  ownNumber: { en: 'You cannot block your own number', ar: 'لا يمكنك حظر رقمك' },
  numberAlreadyBlocked: { en: 'This number is already blocked', ar: 'هذا الرقم محظور بالفعل' },
  numberNotBlocked: { en: 'This number is not blocked', ar: 'هذا الرقم غير محظور' },
  unknownCountry: { en: 'Unknown country offer', ar: 'عرض دولة غير معروف' },
  countryAlreadyBlocked: { en: 'This country is already blocked', ar: 'هذه الدولة محظورة بالفعل' },
  countryNotBlocked: { en: 'This country is not blocked', ar: 'هذه الدولة غير محظورة' },
  badDays: { en: 'blockedDays must name days of the week', ar: 'يجب أن تحتوي blockedDays على أيام الأسبوع' },
  badTime: { en: 'Times must be written as HH:mm', ar: 'يجب كتابة الأوقات بالصيغة HH:mm' },
  badWindow: {
    en: 'The end time must be after the start time',
    ar: 'يجب أن يكون وقت الانتهاء بعد وقت البدء',
  },
  // The limit is passed in rather than written here, so both languages show the same figure:
  // tooManyNumbers(10) gives "You can block up to 10 numbers". Unlike its neighbours this entry
  // must be called before it can be used as a message.
  tooManyNumbers: (max: number): Said => ({
    en: `You can block up to ${max} numbers`,
    ar: `يمكنك حظر ${max} رقماً كحد أقصى`,
  }),
  done: { en: 'Done', ar: 'تم' },
} as const satisfies Record<string, Said | ((max: number) => Said)>;

import type { Said } from '../messages';

// Messages of the line services (linked lines, suspension, usage, subscriptions, interests).

export const LineMsg = {
  ownNumber: { en: 'This is your own number', ar: 'هذا رقمك الخاص' },
  alreadyLinked: {
    en: 'This number is already linked to your account',
    ar: 'هذا الرقم مرتبط بحسابك بالفعل',
  },
  otherOperator: {
    en: 'Only Orvane MOBILE numbers can be added',
    ar: 'يمكن إضافة أرقام أورفان موبايل فقط',
  },
  invalidNumber: { en: 'Please enter a valid mobile number', ar: 'يرجى إدخال رقم جوال صحيح' },
  notValidated: {
    en: 'Check the number before adding it',
    ar: 'تحقق من الرقم قبل إضافته',
  },
  codeNotVerified: {
    en: 'Confirm the verification code sent to the number first',
    ar: 'أكد رمز التحقق المرسل إلى الرقم أولاً',
  },
  numberValid: { en: 'The number can be added', ar: 'يمكن إضافة الرقم' },
  lineAdded: { en: 'The number was added to your account', ar: 'تمت إضافة الرقم إلى حسابك' },
  lineUpdated: { en: 'The nickname was updated', ar: 'تم تحديث الاسم' },
  nicknameTooLong: {
    en: 'A nickname has at most 30 characters',
    ar: 'يجب ألا يزيد الاسم المستعار عن 30 حرفاً',
  },
  noSuchLine: { en: 'No such line in your account', ar: 'لا يوجد هذا الخط في حسابك' },
  numberMismatch: { en: 'The number does not match this line', ar: 'الرقم لا يطابق هذا الخط' },
  notPostpaid: {
    en: 'Only postpaid lines can be suspended',
    ar: 'يمكن إيقاف الخطوط المفوترة فقط',
  },
  alreadySuspended: { en: 'Your line is already suspended', ar: 'خطك موقوف مؤقتاً بالفعل' },
  notSuspended: { en: 'Your line is not suspended', ar: 'خطك غير موقوف' },
  unknownOperation: { en: 'Unknown operation type', ar: 'نوع عملية غير معروف' },
  lineSuspended: { en: 'Your line is suspended', ar: 'تم إيقاف خطك مؤقتاً' },
  lineResumed: { en: 'Your line is active again', ar: 'تمت إعادة تفعيل خطك' },
  lineOnHold: {
    en: 'Your line is suspended: reactivate it to buy or change services',
    ar: 'خطك موقوف مؤقتاً: أعد تفعيله لشراء الخدمات أو تغييرها',
  },
  badStartTime: {
    en: 'startTime must be written as yyyy-MM-ddTHH:mm:ss',
    ar: 'يجب كتابة startTime بالصيغة yyyy-MM-ddTHH:mm:ss',
  },
  noUsage: { en: 'No usage for this line', ar: 'لا يوجد استخدام لهذا الخط' },
  noAddon: { en: 'This add-on is not on your line', ar: 'هذه الإضافة غير موجودة على خطك' },
  renewalAlreadyCancelled: {
    en: 'The auto-renewal of this add-on is already cancelled',
    ar: 'تم إلغاء التجديد التلقائي لهذه الإضافة بالفعل',
  },
  renewalCancelled: { en: 'The auto-renewal was cancelled', ar: 'تم إلغاء التجديد التلقائي' },
  unknownInterest: { en: 'Unknown interest', ar: 'اهتمام غير معروف' },
  interestsSaved: { en: 'Your interests were saved', ar: 'تم حفظ اهتماماتك' },
  notYourCustomer: {
    en: 'You can only update your own profile',
    ar: 'يمكنك تحديث ملفك الشخصي فقط',
  },
} as const satisfies Record<string, Said>;

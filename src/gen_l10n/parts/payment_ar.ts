/*
 * Arabic wording for the outcomes of a card payment and for refused amounts. An unconfirmed
 * payment has its own text, which asks the user to check the status before paying again; showing
 * the 'not completed' text in its place could lead to a second charge.
 */
import type { paymentTextsEn } from './payment_en';

/** The card payment road. */
export const paymentTextsAr: typeof paymentTextsEn = {
  paymentStatusUnknown:
    'لم نتمكن من تأكيد عملية الدفع بعد. يرجى التحقق من حالتها مرة أخرى قبل الدفع من جديد.',
  paymentNotCompleted: 'لم تكتمل عملية الدفع',
  paymentCardRefused: 'لم تتم عملية الدفع بالبطاقة. يرجى التحقق من بيانات البطاقة أو استخدام بطاقة أخرى.',
  paymentNotStarted: 'تعذر بدء عملية الدفع، يرجى المحاولة مرة أخرى',
  paymentInProgress: 'عملية الدفع هذه قيد التنفيذ بالفعل',
  amountTooLong: (greatest: string) => `أقصى مبلغ يمكن إدخاله هنا هو ${greatest}`,
  amountNotWhole: 'أدخل مبلغًا صحيحًا بدون كسور',
  amountNotAllowed: 'أدخل أرقامًا فقط',
};

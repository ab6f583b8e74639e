/*
 * Arabic wording for the payment step: the method choice, the price summary and its retry, the
 * success messages by kind of order, and the promo and referral codes.
 */
import type { orderPaymentTextsEn } from './order_payment_en';

export const orderPaymentTextsAr: typeof orderPaymentTextsEn = {
  orderPaymentTitle: 'طريقة الدفع',
  orderPaymentSubtitle: 'اختر طريقة الدفع المفضلة لديك',
  orderPaymentDepositNote: 'سيعتبر مبلغ هذه الباقة تأميناً وسيُضاف إلى رصيدك بعد 3 فواتير',
  orderPaymentSummaryFailed: 'تعذّر علينا حساب سعر طلبك',
  orderPaymentSummaryRetry: 'حاول مرة أخرى',
  // The plan name falls in mid-sentence, so it should be a bare name with no closing punctuation.
  orderPaymentPurchased: (plan: string) => `لقد اشتريت ${plan} بنجاح`,
  orderPaymentOrderCreated: 'تم إنشاء طلبك بنجاح',
  orderPaymentMultiSimPostpaid: 'لقد اشتريت شريحة إضافية مفوترة بنجاح',
  orderPaymentMultiSimPrepaid: 'لقد اشتريت شريحة إضافية مسبقة الدفع بنجاح',
  orderPaymentNotCreated: 'تعذر إنشاء طلبك، يرجى المحاولة مرة أخرى',
  promoCodeHint: 'رمز الخصم أو رمز الإحالة',
  promoCodeApply: 'تطبيق',
  promoCodeCancel: 'إلغاء',
  // The percent sign is added here, so the caller passes '10' and not '10%'.
  promoCodeRow: (percent: string) => `رمز الخصم ${percent}%`,
  // Worded apart from the promo row because the same box takes both kinds of code.
  referralCodeRow: (percent: string) => `رمز الإحالة ${percent}%`,
  promoCodeUnexpected: 'حدث خطأ غير متوقع.',
};

import type { rechargeSummaryTextsEn } from './recharge_summary_en';

/** The recharge summary. */
export const rechargeSummaryTextsAr: typeof rechargeSummaryTextsEn = {
  rechargeSuccessMessage: (amount: string) => rechargeSuccessAr(amount),
  rechargeSummaryTitle: 'دفع',
  rechargeSelectedAmount: 'القيمة المختاره',
  rechargeVatBand: 'ضريبة القيمة المضافة +15%',
  rechargeERechargeTo: 'الشحن الإلكتروني ل',
  rechargePaymentMethod: 'طريقة الدفع',
  rechargePay: 'إدفع',
  rechargeOrderNotReady: 'تعذر تجهيز عملية الدفع. اختر طريقة الدفع مرة أخرى للمحاولة من جديد.',
  rechargedTitle: 'تمت عملية الشحن بنجاح',
  rechargedAdded: 'أضيفت إلى رصيدك.',
  rechargedNotBought: (name: string, reason: string) => `لم يتم شراء ${name}: ${reason}`,
  rechargedRetry: 'أعد محاولة الشراء',
  rechargedLater: 'ليس الآن',
};

export const rechargeSuccessAr = (amount: string) => ` تمت عملية شحن ريال ${amount} بنجاح `;

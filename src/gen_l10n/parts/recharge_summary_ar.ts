/*
 * Arabic counterpart of rechargeSummaryTextsEn, whose type, imported for checking only, fixes the
 * keys.
 */
import type { rechargeSummaryTextsEn } from './recharge_summary_en';

/** The recharge summary. */
export const rechargeSummaryTextsAr: typeof rechargeSummaryTextsEn = {
  // The arrow delays reading rechargeSuccessAr, a const initialised further down; naming it
  // directly here would throw on import.
  rechargeSuccessMessage: (amount: string) => rechargeSuccessAr(amount),
  rechargeSelectedAmount: 'القيمة المختاره',
  rechargeVatBand: 'ضريبة القيمة المضافة +15%',
  rechargeERechargeTo: 'الشحن الإلكتروني ل',
  rechargePaymentMethod: 'طريقة الدفع',
  rechargePay: 'إدفع',
  rechargeOrderNotReady: 'تعذر تجهيز عملية الدفع. اختر طريقة الدفع مرة أخرى للمحاولة من جديد.',
};

export const rechargeSuccessAr = (amount: string) => ` تمت عملية شحن ريال ${amount} بنجاح `;

/*
 * Arabic texts for the guest's SIM replacement form, typed by the English object. The asterisk
 * after a field name is part of the label string itself, so a view adding its own would show two.
 */
import type { simReplacementTextsEn } from './sim_replacement_en';

export const simReplacementTextsAr: typeof simReplacementTextsEn = {
  simReplacementHeading: 'الرقم الحالي',
  simReplacementLead: 'إذا كنت ترغب في استرداد رقمك المفقود أو طلب استبدال شريحتك، يرجى تقديم رقمك الحالي',
  simReplacementCurrentNumber: 'الرقم الحالي *',
  simReplacementNationalId: 'رقم الهوية الوطنية / الإقامة *',
  simReplacementContactNumber: 'رقم الاتصال *',
  simReplacementContinue: 'المتابعة',
  simReplacementNetworkError: 'خطأ في الشبكة',
  simReplacementUnknownError: 'خطأ غير معروف',
  simReplacementFieldRequired: 'هذا الحقل مطلوب',
};

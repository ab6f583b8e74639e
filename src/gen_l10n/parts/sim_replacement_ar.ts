import type { simReplacementTextsEn } from './sim_replacement_en';

export const simReplacementTextsAr: typeof simReplacementTextsEn = {
  simReplacementTitle: 'استبدال الشريحة',
  simReplacementHeading: 'الرقم الحالي',
  simReplacementLead:
    'إذا كنت ترغب في استعادة رقمك المفقود أو طلب استبدال الشريحة، يرجى تزويدنا برقمك الحالي',
  simReplacementCurrentNumber: 'الرقم الحالي *',
  simReplacementNationalId: 'رقم الهوية الوطنية / الإقامة *',
  simReplacementContactNumber: 'رقم التواصل *',
  simReplacementContinue: 'متابعة',
  simReplacementFieldRequired: 'هذا الحقل مطلوب',
};

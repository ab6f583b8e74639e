/*
 * Arabic wording for the shop flow: a title for each kind of order, the step counter and the entry
 * choices.
 */
import type { orderFlowTextsEn } from './order_flow_en';

export const orderFlowTextsAr: typeof orderFlowTextsEn = {
  orderFlowTitleSim: 'اطلب شريحة',
  orderFlowTitlePortIn: 'نقل الرقم',
  orderFlowTitleExtraSim: 'احصل على شريحة إضافية',
  orderFlowTitleSimReplacement: 'استبدال الشريحة',
  // Word order puts the step before the total, as in English: (2, 5) gives 'الخطوة 2 من 5'.
  orderFlowStepOf: (step: number, total: number) => `الخطوة ${step} من ${total}`,
  orderFlowContinue: 'متابعة',
  shopEntryNoNumber: 'ليس لدي رقم، احصل على شريحة صوت أو بيانات',
  shopEntryBookNewNumber: 'احجز رقماً جديداً',
  shopEntryTransferLine: 'انقل خطك إلى أورفان موبايل',
  shopEntryBringNumber: 'انقل رقمي',
};

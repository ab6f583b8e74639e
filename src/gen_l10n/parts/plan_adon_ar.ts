/*
 * Arabic wording for the plan and add-on lists: tabs, group headings, card labels and the
 * empty-list messages.
 */
import type { planAdonTextsEn } from './plan_adon_en';

/**
 * Values are typed as plain `string`, not taken from the English members, so a text that needs a
 * parameter would not fit until this type is changed.
 */
export const planAdonTextsAr: Record<keyof typeof planAdonTextsEn, string> = {
  planAddonPlansTab: 'الباقات',
  planAddonAddonsTab: 'الإضافات',
  planAddonAll: 'الكل',
  planChooseAPlan: 'إختر باقة',
  planBasicPlans: 'الباقات الأساسية',
  planFlexPlans: 'باقات فليكس',
  planClubPlans: 'باقات زاوري',
  planNoPlansToSubscribe: 'لا توجد باقات للإشتراك.',
  planCurrentPlan: 'الباقة الحالية',
  planValidFor: 'صالحة لغاية',
  planVat: 'ضريبة القيمة المضافة +15%',
  planViewAllDetails: 'عرض كل تفاصيل الباقة',
  planSar: 'ريال',
  planNoAddons: 'لا توجد إضافات.',
  planEsimPlans: 'باقات الشريحة الإلكترونية',
  planComingSoon: 'قريباً',
  planViewDetails: 'عرض التفاصيل',
  planValidity: 'الصلاحية',
  planBrandWord: 'كوينزا',
  planToPostpaid: 'التحويل للمفوتر',
};

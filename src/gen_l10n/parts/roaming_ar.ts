/*
 * Arabic texts for the roaming screen, keyed exactly like roamingTextsEn.
 */
import type { roamingTextsEn } from './roaming_en';

export const roamingTextsAr: typeof roamingTextsEn = {
  roamingPackages: 'باقات التجوال',
  roamingMayChange: 'قد تتغير الباقات حسب الدولة',
  roamingCountry: 'الدولة',
  roamingOperator: 'مشغل الاتصالات الحالي',
  roamingTariffTab: 'أسعار التجوال',
  roamingBundlesTab: 'باقات التجوال',
  roamingNoTariffs: 'لا يوجد أسعار تجوال متوفرة',
  roamingNoBundles: 'لا توجد باقات تجوال متاحة لهذه الدولة حاليًا',
  roamingServiceName: 'اسم الخدمة',
  roamingServicePrice: 'سعر الخدمة',
  roamingSearch: 'بحث',
  roamingNoMatch: 'لا توجد نتائج',
  // The number stands after a fixed label, so 1 and 5 share one wording without the singular
  // branch that the English text needs.
  roamingResults: (count: number) => `عدد النتائج: ${count}`,
};

/*
 * Arabic texts for the store locator: its map, list, filters, opening hours and failures, keyed
 * like storeLocatorTextsEn.
 */
import type { storeLocatorTextsEn } from './store_locator_en';

export const storeLocatorTextsAr: typeof storeLocatorTextsEn = {
  storeLocationRequired: 'يلزم السماح بالوصول إلى الموقع لعرض المتاجر القريبة منك.',
  // text is appended after the colon as given, untranslated, so it should already be something the
  // user can read.
  storeLoadFailed: (text: string) => `خطأ في تحميل المتاجر: ${text}`,
  storeSearch: 'بحث',
  storeFilters: 'التصفية',
  storeMyLocation: 'موقعي',
  storeListView: 'عرض القائمة',
  storeMapView: 'عرض الخريطة',
  storeNearest: 'أقرب المتاجر',
  storeFound: (count: number) => `${count} متجر`,
  storeGetDirections: 'الاتجاهات',
  storeSunThu: 'الأحد - الخميس',
  storeFriSat: 'الجمعة - السبت',
  storeUnknownHours: 'غير معروف',
  storeOpeningHours: 'ساعات العمل',
  storeCity: 'المدينة',
  storeDistrict: 'المنطقة',
  storeApplyChanges: 'تطبيق التغييرات',
  storeCloseSheet: 'إغلاق',
  storeMap: 'خريطة المتاجر',
  storeDirectionsFailed: 'تعذّر فتح الاتجاهات على هذا الجهاز.',
};

/*
 * Arabic texts for the root view and its overlays, including names for screen readers, typed
 * against rootTextsEn.
 */
import type { rootTextsEn } from './root_en';

export const rootTextsAr: typeof rootTextsEn = {
  noNetworkTitle: 'لا يوجد اتصال بالشبكة',
  noNetworkBody: 'الرجاْ التحقق من الاتصال بالشبكة',
  vpnBody: 'الجهاز يستخدم VPN حاليا.\n فضلاً قم بإيقافه للاستمرار بإستخدام التطبيق',
  vpnClose: 'Close',
  newVersionTitle: 'إصدار جديد متاح',
  newVersionBody: 'هناك نسخة جديدة متاحة.\nيرجى تحديث التطبيق من خلال زيارة المتجر  ',
  update: 'تحديث',
  placeholderTitle: 'قريباً',
  placeholderBody: 'هذه الصفحة غير متاحة بعد.',
  placeholderBack: 'رجوع',
  a11yClose: 'إغلاق',
  a11ySheet: 'نافذة',
  a11yBack: 'رجوع',
  a11yLoading: 'جارٍ التحميل',
  a11yAddTab: 'إضافة',
  // Position first, total second; both are numbers, so the compiler would not notice them swapped.
  a11yPlanPage: (n: number, count: number) => `الباقة ${n} من ${count}`,
};

/*
 * Arabic wording for the fan-club pop-up and the camera result's play, save and share actions,
 * including the message for browsers that download a file because they cannot share it.
 */
import type { lensAdsTextsEn } from './lens_ads_en';

export const lensAdsTextsAr: typeof lensAdsTextsEn = {
  cobaltPopupPitch: 'باقات الزاور الجديدة، تقرّبك من الأكشن، تذاكر للمباريات، منتجات موقّعة، تجارب رهيبة',
  exploreNow: 'اكتشف الآن',
  addedToGallery: 'تمت الإضافة إلى المعرض ',
  playLabel: 'تشغيل',
  pauseLabel: 'إيقاف مؤقت',
  saveToGalleryLabel: 'حفظ في المعرض',
  shareLabel: 'مشاركة',
  shareDownloaded: 'لا يمكن لهذا المتصفح مشاركة الملفات: تم تنزيل الملف لتشاركه.',
};

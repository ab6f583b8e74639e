import type { lensAdsTextsEn } from './lens_ads_en';

export const lensAdsTextsAr: typeof lensAdsTextsEn = {
  enableAdsMessage: 'قم بتفعيل الإعلانات للبقاء على اطلاع بأحدث العروض التي لا يمكن تفويتها!',
  enableAdsButton: 'فعّل الإعلانات',
  closeLabel: 'إغلاق',
  cobaltPopupPitch: 'باقات الزاور الجديدة، تقرّبك من الأكشن، تذاكر للمباريات، منتجات موقّعة، تجارب رهيبة',
  exploreNow: 'اكتشف الآن',
  snapAndPlay: 'سناب وإلعب',
  snapchatTitle: 'سناب شات',
  addedToGallery: 'تمت الإضافة إلى المعرض ',
  playLabel: 'تشغيل',
  pauseLabel: 'إيقاف مؤقت',
  saveToGalleryLabel: 'حفظ في المعرض',
  shareLabel: 'مشاركة',
  shareDownloaded: 'لا يمكن لهذا المتصفح مشاركة الملفات: تم تنزيل الملف لتشاركه.',
};

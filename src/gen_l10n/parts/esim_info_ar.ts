/*
 * Arabic wording for the eSIM page: the QR code, the PIN, PUK and activation details, copying and
 * sharing, and the installation guides by platform.
 */
import type { esimInfoTextsEn } from './esim_info_en';

export const esimInfoTextsAr: typeof esimInfoTextsEn = {
  esimInfoQrHeading: 'الباركود الخاص بشريحتك الإلكترونية',
  esimInfoQrLabel: 'رمز QR',
  esimInfoShare: 'مشاركة',
  esimInfoPin: 'رقم التعريف الشخصي PIN',
  esimInfoPuk: 'مفتاح إلغاء القفل الشخصي PUK',
  esimInfoSimAddress: 'عنوان SIM DP +',
  esimInfoActivationCode: 'رمز التفعيل',
  // Meant to be given one of the translated labels above: with esimInfoActivationCode it gives
  // 'نسخ رمز التفعيل'.
  esimInfoCopyLabel: (label: string) => `نسخ ${label}`,
  // Shows the copied value itself, not its label, so a long value makes a long message.
  esimInfoCopied: (value: string) => `تم النسخ إلى الحافظة: ${value}`,
  // Takes text, so a caught error object must be turned into a string first.
  esimInfoShareFailed: (error: string) => `فشل في مشاركة رمز QR: ${error}`,
  esimInfoInstructions: 'تعليمات تثبيت الشريحة الإلكترونية',
  esimInfoAndroid: 'أندرويد',
  esimInfoIos: 'أبل IOS',
  esimInfoOthers: 'غير ذلك',
};

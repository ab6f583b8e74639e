/*
 * Supplies the Arabic words for what follows a purchase: the order's progress, scanning the SIM's
 * code and the notice of an inactive SIM. The delivery labels form a list, so their order carries
 * meaning: received, in shipping, delivered.
 */
import type { afterPurchaseTextsEn } from './after_purchase_en';

export const afterPurchaseTextsAr: typeof afterPurchaseTextsEn = {
  orderSimTitle: 'طلب شريحة',
  orderCompleteTitle: 'اكتمل الطلب',
  orderCardLabel: 'رقم الطلب',
  orderRefreshLabel: 'تحديث الطلب',
  deliveryStepLabels: ['تم الاستلام', 'قيد الشحن', 'تم التوصيل'],
  noPaidOrder: 'لا يوجد لديك طلب مدفوع بعد',
  esimSetupByEmail: 'سيتم إرسال معلومات إعداد الشريحة الإلكترونية إلى بريدك الإلكتروني',
  simCodeTitle: 'رمز الشريحة',
  simCodeHint: 'امسح الرمز الشريطي الموجود على عبوة الشريحة',
  simNotAvailable: 'الشريحة غير متاحة',
  scanAnotherSimTitle: 'امسح شريحة أخرى',
  scanAnotherSimBody: 'لقد مسحت شريحة واحدة. يرجى مسح الشريحة الثانية',
  ok: 'حسناً',
  typedCodeLabel: 'الرمز أسفل الرمز الشريطي',
  readTypedCode: 'قراءة الرمز',
  simNotActivated: 'الشريحة غير مفعلة',
  simNotActivatedBody: 'يبدو أن شريحتك غير مفعلة.\nيرجى تفعيلها للمتابعة.',
  // The id is printed without digit grouping: 12345 gives "طلب رقم 12345".
  orderNumber: (id: number) => `طلب رقم ${id}`,
  noScanRequired: 'لا يلزم المسح',
};

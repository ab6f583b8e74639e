/*
 * Supplies the Arabic words for the address form, for saving and deleting an address, and for a
 * failed load, with its keys fixed by the English part.
 */
import type { addressBookTextsEn } from './address_book_en';

export const addressBookTextsAr: typeof addressBookTextsEn = {
  addressFormLine1: 'العنوان 1',
  addressFormLine2: 'العنوان 2',
  addressFormCity: 'المدينة',
  addressFormProvince: 'المنطقة',
  addressFormZipCode: 'الرمز البريدي',
  addressFormName: 'اسم العنوان',
  nameYourAddress: 'سمِّ عنوانك',
  setAsDefaultShipping: 'تعيين كعنوان الشحن الافتراضي',
  setAsNationalAddress: 'تعيين كعنوان وطني',
  addressAdd: 'إضافة',
  addressSave: 'حفظ',
  addressAdded: 'تمت إضافة العنوان بنجاح',
  addressEdited: 'تم تعديل العنوان بنجاح',
  deleteAddressQuestion: 'هل أنت متأكد أنك تريد حذف العنوان؟',
  deleteAddress: 'حذف',
  deleteAddressCancel: 'إلغاء',
  deleteAddressLabel: 'حذف العنوان',
  // Puts the address's name into the label, so "Home" gives "تعديل Home" and several edit buttons
  // can be told apart.
  editAddressLabel: (name: string) => `تعديل ${name}`,
  addressesFailed: 'تعذر تحميل عناوينك.',
};

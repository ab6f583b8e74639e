/*
 * Arabic texts for the line switch sheet, held to the keys of secondaryLineTextsEn.
 */
import type { secondaryLineTextsEn } from './secondary_line_en';

export const secondaryLineTextsAr: typeof secondaryLineTextsEn = {
  lineSheetTitle: 'اختر رقمك',
  lineSetDefault: 'تعيين الرقم كافتراضي',
  lineAddNumber: 'أضف رقم',
  lineRemoveQuestion: (name: string) => `هل أنت متأكد أنك تريد إلغاء ${name}؟`,
  lineRemove: 'حذف',
  lineDismiss: 'تخطى',
  // The number stands inside the Arabic sentence, which is why the whole text is a function.
  lineDefaultSet: (number: string) => `لقد نجحت في تحديد الرقم ${number} كرقم افتراضي خاص بك`,
  lineRemoved: 'لقد حذفت الرقم بنجاح',
  lineDelete: 'حذف',
  lineShowOthers: 'عرض الأرقام الأخرى',
};

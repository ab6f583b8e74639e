import type { joinTextsEn } from './join_en';

/** نموذج التسجيل ونافذة الجنسيات. */
export const joinTextsAr: typeof joinTextsEn = {
  joinRegister: 'التسجيل',
  joinNationality: 'الجنسية',
  joinSelectIdType: 'اختر نوع الهوية',
  joinIdType: 'نوع الهوية',
  joinNoData: 'لا توجد بيانات',
  joinIdentityNumber: 'رقم الهوية الوطنية/الإقامة',
  joinFullName: 'الاسم الكامل',
  joinWhatsappNumber: 'رقم واتساب',
  joinContactNumber: 'رقم التواصل',
  joinWhatsappNote: 'يرجى إدخال رقم واتساب صحيح مع رمز الدولة (مثال: \u2066+1 415 555 2671\u2069)',
  joinTermsAgreed: 'لقد قرأت ووافقت على',
  joinTermsLink: 'الشروط والأحكام',
  joinTermsCompanies: 'تقدم الخدمة شركة أورفان موبايل السعودية بترخيص من مجموعة أورفان.',
  joinHaveAccount: 'لديك حساب؟',
  joinSearch: 'بحث',
  joinSearchNationality: 'ابحث في الجنسيات',
  joinNoNationalities: 'لم يتم العثور على جنسيات',
  // Arabic has separate wording for one and two, and neither shows a digit: 1 gives 'جنسية واحدة'
  // and 2 gives 'جنسيتان'. Other counts, zero included, print the number before the noun, so 25
  // gives '25 جنسية'.
  joinNationalitiesShown: (n: number) => (n === 1 ? 'جنسية واحدة' : n === 2 ? 'جنسيتان' : `${n} جنسية`),
  joinChooseNationality: 'اختر جنسيتك',
  joinClose: 'إغلاق',
  joinAccountCreatedSignIn: 'تم إنشاء حسابك. يرجى تسجيل الدخول للمتابعة.',
};

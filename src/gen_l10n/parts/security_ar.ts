/*
 * Arabic texts for entering and resetting the security PIN, and for resetting or changing the
 * password. The customer care text is the one built from arguments. Keys such as submit, yes and
 * newPassword carry no prefix, and screenTextsAr spreads this object into one flat object, where a
 * later part using the same key would replace the value without an error.
 */
import type { securityTextsEn } from './security_en';

export const securityTextsAr: typeof securityTextsEn = {
  pinIntro: 'الرجاء إدخال الرمز المكون من 6 أرقام لمساعدتنا على تأمين حسابك و خدمتك بشكل أفضل',
  enterPinDigitsOnly: 'ادخل الرمز (أرقام فقط)',
  confirmPin: 'تأكيد الرمز',
  pinSimReplacementTitle: 'استبدال الشريحة',
  pinSimReplacementBanner: 'شريحتك مفقودة أو تالفة؟ اطلب البديلة في دقائق وخلك متصل',
  forgotPinQuestion: 'هل نسيت رقم التعريف الشخصي للأمان الخاص بك',
  resetPin: 'إعادة تعيين رقم التعريف الشخصي',
  // Puts the short and the long number on lines of their own with the Arabic "or" between them.
  // The line breaks are part of the text, so the view has to preserve them for this layout to
  // show.
  guestPinCare: (shortNumber: string, longNumber: string) =>
    `إذا نسيت الرمز السري الخاص بك، يرجى الاتصال بخدمة العملاء \n${shortNumber}\nاو\n${longNumber}`,
  yourSecurityPin: 'رمز التعريف الشخصي الخاص بك',
  resetPinEnterDigitsOnly: 'أدخل الرمز (أرقام فقط)',
  resetPinIntro: 'الرجاء ادخال الرمز المكون من ٦ أرقام لمساعدتنا على تأمين حسابك وخدمتك بشكل أفضل',
  resetPinMismatch: 'رمز الحماية غير مطابق',
  resetPinSuccess: 'لقد نجحت في إعادة تعيين رقم التعريف الشخصي للأمان',
  enterInformationToContinue: 'يرجى إدخال المعلومات الخاصة بك أدناه من أجل المتابعة',
  emailCodeSent:
    'تم إرسال رمز إلى بريدك الإلكتروني، يرجى ملء الحقل أدناه لإعادة تعيين كلمة المرور الخاصة بك.',
  resetPasswordTitle: 'إعادة تعيين كلمة المرور',
  chooseNewPassword: 'اختر كلمة مرور جديدة لإعادة تعيينها.',
  newPassword: 'كلمة المرور الجديدة',
  confirmNewPassword: 'تأكيد كلمة المرور الجديدة',
  submit: 'إرسال',
  passwordResetSuccess: 'إعادة تعيين كلمة المرور بنجاح!',
  currentPassword: 'كلمة المرور الحالية',
  confirmPassword: 'تأكيد كلمة المرور',
  savePassword: 'حفظ',
  changePasswordQuestion: 'هل تريد تغيير كلمة المرور ؟',
  yes: 'نعم',
  passwordChanged: 'تم تغيير كلمة المرور بنجاح',
};

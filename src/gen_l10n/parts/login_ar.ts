/*
 * Arabic wording for the login and logout screens.
 */
import type { loginTextsEn } from './login_en';

/**
 * dialCode is written with mathematical bold digits, not ordinary ones, so it suits display and
 * not a dial link. It also begins with a space, as it follows knowYourNumber.
 */
export const loginTextsAr: typeof loginTextsEn = {
  quickLogin: 'دخول سريع',
  pleaseRegisterOrLogin: 'الرجاء التسجيل أو تسجيل الدخول',
  noPasswordHint: 'إذا لم يكن لديك كلمة مرور ، فيرجى استخدام تسجيل الدخول السريع',
  orvaneNumber: 'رقم أورفان موبايل',
  knowYourNumber: 'لمعرفة رقمك، اتصل على ',
  dialCode: ' *𝟓𝟖𝟎#',
  emailAddress: 'البريد الإلكتروني',
  password: 'كلمة المرور',
  forgotPassword: 'هل نسيت كلمة المرور؟',
  logout: 'تسجيل الخروج',
  logoutQuestion: 'هل أنت متأكد أنك تريد تسجيل الخروج؟',
};

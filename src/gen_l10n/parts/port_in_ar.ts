/*
 * Arabic wording for confirming an e-mail address by code and for moving a number from another
 * operator, up to the page shown once the request is submitted. The prefix for errors ends in a
 * space so that the message can follow it directly.
 */
import type { portInTextsEn } from './port_in_en';

export const portInTextsAr: typeof portInTextsEn = {
  emailStepTitle: 'هل تريد استخدام هذا البريد الإلكتروني؟',
  emailStepLabel: 'البريد الإلكتروني',
  emailStepProceed: 'نعم، لنتابع',
  emailStepChooseAnother: 'اختر بريداً آخر',
  emailCodeSentTo: (email: string) =>
    `تم إرسال رمز مكون من 4 أرقام إلى البريد الإلكتروني \u2068${email}\u2069، يرجى إدخاله أدناه للمتابعة.`,
  portInQuestion: 'هل تريد نقل هذا الرقم إلى أورفان موبايل؟',
  portInMobileNumber: 'رقم الجوال',
  portInChooseAnother: 'اختر رقماً آخر',
  portInAlreadyOrvane: 'هذا الرقم مسجل بالفعل على شبكة أورفان موبايل',
  portInNoNumbers: 'لا توجد أرقام متاحة',
  portInCurrentOperator: 'المشغل الحالي',
  portInSelectOperator: 'يرجى اختيار مشغلك الحالي',
  portInOperatorHint: 'المشغل',
  portInCurrentNumber: 'الرقم الحالي',
  portInNumberAndOperator: 'يرجى إدخال رقمك الحالي واختيار المشغل',
  portInSubmittedTitle: 'تم تقديم طلب نقل الرقم',
  portInSubmittedWait: 'يرجى الانتظار حتى تكتمل عملية نقل الرقم\nقبل البدء في استخدام خطك',
  portInCheckBack: 'يرجى المراجعة بعد 30 دقيقة',
  portInErrorPrefix: 'خطأ: ',
};

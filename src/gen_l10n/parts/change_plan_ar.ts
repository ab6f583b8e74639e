/*
 * Arabic wording for changing a plan: the two plan headings, the terms agreement, the demand to
 * deactivate extra SIMs first, and the load failures. The agreement is split into three strings so
 * that the terms can be shown apart from the words around them, and the first one ends in a space
 * for that reason.
 */
import type { changePlanTextsEn } from './change_plan_en';

/**
 * The annotation makes a key missing here a compile error, but it can't tell whether a text has
 * been translated.
 */
export const changePlanTextsAr: typeof changePlanTextsEn = {
  changePlanNewPlan: 'الباقة الجديدة',
  changePlanCurrentPlan: 'الباقة الحالية',
  changePlanAgreed: 'لقد قرأت ووافقت على ',
  changePlanTerms: 'الشروط والأحكام',
  changePlanTermsOwners:
    'الخاصة بشركة أورفان موبايل، مشغل علامة أورفان موبايل بترخيص من شركة أورفان للعلامات التجارية.',
  changePlanContinue: 'المتابعة',
  changePlanCancel: 'إلغاء',
  // The count arrives as text and the noun after it is fixed, so '2' changes only the digit in the
  // sentence.
  changePlanDeactivate: (surplus: string) =>
    `قبل خفض باقتك، يجب عليك إلغاء تنشيط ${surplus} شريحة الإضافية للمتابعة.`,
  // One text for both languages.
  changePlanNoExtraSims: 'No extra SIMs available for deactivation.',
  changePlanExtraSimsFailed:
    'تعذر تحميل الشرائح الإضافية، لذا لا يمكن تغيير الباقة الآن. يرجى المحاولة مرة أخرى.',
  changePlanPreviewFailed: 'تعذر تحميل تغيير الباقة. يرجى المحاولة مرة أخرى.',
};

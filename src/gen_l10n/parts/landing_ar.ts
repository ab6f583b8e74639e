/*
 * Arabic wording for the landing screen, the first-run slides and the guest's way in, including
 * the prompt shown when a guest has to sign in to buy. All entries are fixed strings, so nothing
 * here depends on the user or on loaded data.
 */
import type { landingTextsEn } from './landing_en';

/**
 * landingWelcome holds a line break that shows only where the view keeps '\n'. The break falls at
 * a different place than in English, so a layout must not count on the same line lengths.
 */
export const landingTextsAr: typeof landingTextsEn = {
  landingWelcome: 'مرحباً بكم في أورفان موبايل . خدمة الاتصالات الجديدة\nالغير عادية في السعودية',
  loginTitle: 'تسجيل الدخول',
  notAMember: 'لست عضوا؟',
  joinOrvane: 'إنضم إلى أورفان موبايل',
  guestTokenFailed: 'تعذر الدخول كزائر، يرجى المحاولة مرة أخرى',
  guestPlansFailed: 'تعذر تحميل الباقات',
  useAsGuest: 'استخدم كزائر',
  welcomeGuest: 'أهلا بك، ضيفنا!',
  onbordingNext: 'التالي',
  onbordingGetStarted: 'ابدأ',
  onbordingSkip: 'تخطي',
  onbordingSlideOne: 'عملتك اللي مالها تاريخ نهاية لأول مرة في المملكة عملتك تعيش معاك للأبد',
  onbordingSlideTwo:
    'نقدم لكم البايتمارك في عالمنا، الداتا هي البايتمارك. تعطيكم الدخول لعالم أورفان مزايا حصرية و مغامرات',
  onbordingSlideThree: 'غير العادة كالعادة حياكم في خدمة جوال جديدة وغير عادية',
  slideNotOpenYet: 'هذا العرض غير متاح بعد. تابعنا قريباً.',
  guestSignInTitle: 'سجّل الدخول للمتابعة',
  guestSignInBody: 'يمكنك كضيف تصفح المتجر. سجّل الدخول أو انضم إلى أورفان موبايل لشراء الباقات والإضافات.',
  guestCart: 'السلة',
};

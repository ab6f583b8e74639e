import type { Said } from '../messages';

// Messages of the account's lines, in English and Arabic.

export const LinesMsg = {
  notAccountLine: {
    en: 'This number is not a line of your account',
    ar: 'هذا الرقم ليس من خطوط حسابك',
  },
  switched: { en: 'You are now using this line', ar: 'أنت الآن تستخدم هذا الخط' },
  defaultSet: { en: 'The default number was changed', ar: 'تم تغيير الرقم الافتراضي' },
  primaryLine: {
    en: 'The primary line of the account cannot be removed',
    ar: 'لا يمكن حذف الخط الأساسي للحساب',
  },
  lineInUse: { en: 'The line you are using cannot be removed', ar: 'لا يمكن حذف الخط الذي تستخدمه' },
  removed: { en: 'The number was removed', ar: 'تم حذف الرقم' },
} satisfies Record<string, Said>;

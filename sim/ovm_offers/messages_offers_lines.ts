/*
 * Each entry pairs an English text with its Arabic one, and the two tables hold text only: the
 * HTTP status and error number come from whoever sends the message. `satisfies` checks every entry
 * against `Said` and still keeps the exact keys, so a mistyped key fails to compile.
 */
import type { Said } from '../messages';

// Messages of the offers screen's promo codes and of the account's lines, in English and Arabic.

export const OffersMsg = {
  unknownCode: { en: 'This promo code is not valid', ar: 'رمز الخصم هذا غير صالح' },
  expiredCode: { en: 'This promo code has expired', ar: 'انتهت صلاحية رمز الخصم هذا' },
  uncheckableCode: {
    en: 'This promo code cannot be checked right now',
    ar: 'لا يمكن التحقق من رمز الخصم هذا الآن',
  },
  notApplied: { en: 'Apply the promo code first', ar: 'يرجى تطبيق رمز الخصم أولا' },
  alreadyRedeemed: {
    en: 'You have already redeemed this promo code',
    ar: 'لقد استخدمت رمز الخصم هذا من قبل',
  },
  redeemed: { en: 'Promo code redeemed', ar: 'تم استخدام رمز الخصم' },
} satisfies Record<string, Said>;

/**
 * Refusals (`notAccountLine`, `primaryLine`, `lineInUse`) and confirmations (`switched`,
 * `defaultSet`, `removed`) share this table, so a key alone does not tell a caller which status to
 * answer with.
 */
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

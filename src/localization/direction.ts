import type { AppLocaleCode } from '@/gen_l10n/app_localizations';

/** Web: the document follows the language (direction and lang). */
export function applyLayoutDirection(code: AppLocaleCode): void {
  if (typeof document === 'undefined') return;
  document.documentElement.setAttribute('dir', code === 'ar' ? 'rtl' : 'ltr');
  document.documentElement.setAttribute('lang', code);
}

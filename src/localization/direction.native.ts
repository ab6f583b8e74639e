import { I18nManager } from 'react-native';
import type { AppLocaleCode } from '@/gen_l10n/app_localizations';

/** Device: the layout direction takes effect from the next start of the JS bundle. */
export function applyLayoutDirection(code: AppLocaleCode): void {
  const rtl = code === 'ar';
  I18nManager.allowRTL(true);
  if (I18nManager.isRTL !== rtl) I18nManager.forceRTL(rtl);
}

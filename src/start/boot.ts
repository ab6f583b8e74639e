import { main } from '@/main';
import { reportFatal } from '@/helpers/crash_hooks';
import { installPreviewHooks } from '@/start/preview_hooks';
import { setScreensLoader } from '@/routes/lazy_screen';
import { loadCurrentScreenTexts } from '@/localization/app_localizations_context';

/**
 * Begins the start-up. The entry calls it before the router's module, so the session store, the
 * texts and the signed-in home's first calls are under way while the router sets itself up.
 */
export function boot(): void {
  // Every screen not of the start is one chunk of its own; its texts come beside it.
  setScreensLoader(() =>
    Promise.all([import('@/app_screens'), loadCurrentScreenTexts()]).then(([all]) => all),
  );
  void main().catch(reportFatal);
  installPreviewHooks();
}

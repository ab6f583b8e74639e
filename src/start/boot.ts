import { main } from '@/main';
import { reportFatal } from '@/helpers/crash_hooks';
import { installPreviewHooks } from '@/start/preview_hooks';
import { setScreenLoaders } from '@/routes/lazy_screen';
import type { GroupName } from '@/routes/screen_groups';
import { loadCurrentScreenTexts } from '@/localization/app_localizations_context';
import { SCREEN_GROUP_LOADERS } from './screen_groups';
import { loadScreensCommon } from './screens_common';

/** The group whose screens read only the start's texts (scripts/start_bundle.test.ts checks it). */
const START_TEXTS_GROUP: GroupName = 'home';

/**
 * Begins the start-up. The entry calls it before the router's module, so the session store, the
 * texts and the signed-in home's first calls are under way while the router sets itself up.
 */
export function boot(): void {
  // Each group of screens not of the start is a chunk of its own; the code groups share and the
  // screens' texts come beside the first.
  // The home tab's page reads the start's texts only: a signed-in start waits for no other.
  const loaders = Object.fromEntries(
    (Object.keys(SCREEN_GROUP_LOADERS) as GroupName[]).map((g) => {
      const load: () => Promise<unknown> = SCREEN_GROUP_LOADERS[g];
      const withTexts = () =>
        g === START_TEXTS_GROUP
          ? loadScreensCommon().then(load)
          : Promise.all([loadScreensCommon().then(load), loadCurrentScreenTexts()]).then(([m]) => m);
      return [g, withTexts];
    }),
  );
  setScreenLoaders(loaders as Parameters<typeof setScreenLoaders>[0]);
  void main().catch(reportFatal);
  installPreviewHooks();
}

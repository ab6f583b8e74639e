import { envFileText } from '@/gen_env/env_file';
import { startHomeCalls } from '@/features/home/home_refresh';
import { dotenv, missingRequiredKeys, MissingEnvKeyError } from '@/config/dot_env';
import { configLoading } from '@/helpers/loading_overlay';
import { installCrashHooks } from '@/helpers/crash_hooks';
import { handleDeepLink } from '@/features/deep_links/deep_link_handler';
import { loadAppLocalizations } from '@/gen_l10n/app_localizations';
import { localeNotifier, localeProvider } from '@/localization/locale_notifier';
import { resolveAppLocale } from '@/localization/resolve_locale';
import { appLinks } from '@/platform/app_links';
import { deviceIntegrity } from '@/platform/device_integrity';
import { firebaseCore } from '@/platform/firebase_core';
import { huaweiMaps } from '@/platform/huawei_maps';
import { methodChannel } from '@/platform/native_channels';
import { orientationLock } from '@/platform/orientation';
import { performanceMonitoring } from '@/platform/performance';
import { isGestProvider } from '@/providers/session_providers';
import { appStore } from '@/providers/store';
import { preloadScreens } from '@/routes/screen_loading';
import { storedSessionToken } from '@/providers/session';
import { AdjustService } from '@/services/attribution/adjust_service';
import { Log, errorText } from '@/utils/log';
import { PrefKeys } from '@/utils/pref_keys';
import { SessionStore } from '@/utils/session_store';
import { DeviceHelper, startupFacts } from '@/helpers/device_helper';
import { startupState } from './startup_state';

export const ENV_FILE_NAME = '.env';
export const DEEP_LINK_CHANNEL = 'com.lumerix.ovm/deep_link';

/** The whole start-up, from the first line of the process to the root view. */
export async function main(envText: string | null = envFileText): Promise<void> {
  // Bind the UI toolkit: the session store is read once into memory before anything uses it.
  await SessionStore.load();
  localeNotifier();
  // The texts of the language in use load beside the rest of the start; the root waits for them.
  loadAppLocalizations(resolveAppLocale(appStore.get(localeProvider))).catch((e: unknown) =>
    Log.error(`The texts could not be loaded: ${errorText(e)}`),
  );
  // A guest session stays a guest one after a restart: its marker is kept until a sign-in.
  appStore.set(isGestProvider, SessionStore.getString(PrefKeys.isGuest) === 'isGuest');
  // A stored session starts on the home tab: its code and its first calls are asked for at once.
  void storedSessionToken().then(
    (token) => {
      if (!token) return;
      preloadScreens('home');
      startHomeCalls(appStore);
    },
    () => undefined,
  );

  Log.info(`envFileName: ${ENV_FILE_NAME}`);
  try {
    dotenv.load(ENV_FILE_NAME, envText);
  } catch (e) {
    Log.error(`[ENV]: Could not load environment file '${ENV_FILE_NAME}'. Error: ${errorText(e)}`);
  }

  const missing = missingRequiredKeys();
  if (missing.length > 0) {
    // Without its build settings the app cannot start; say so instead of a blank screen.
    Log.error(`Start-up stopped: missing environment keys ${missing.join(', ')}`);
    appStore.set(startupState, { phase: 'configError', missingKeys: missing });
    return;
  }
  await firebaseCore.initializeApp({
    apiKey: dotenv.get('firebase_apiKey'),
    appId: dotenv.get('firebase_appId'),
    messagingSenderId: dotenv.get('firebase_messagingSenderId'),
    projectId: dotenv.get('firebase_projectId'),
  });

  installCrashHooks();
  await performanceMonitoring.setPerformanceCollectionEnabled(true);

  const verdict = await deviceIntegrity.check();
  if (verdict.compromised) {
    appStore.set(startupState, { phase: 'blocked' });
    return;
  }
  try {
    await runOrvaneApp();
  } catch (e) {
    if (e instanceof MissingEnvKeyError) {
      appStore.set(startupState, { phase: 'configError', missingKeys: [e.key] });
      return;
    }
    throw e;
  }
}

/** Loading overlay, portrait lock, prepares the router. */
export async function autoPilotIniate(): Promise<void> {
  configLoading();
  // expo-router reports pushed pages in the location by itself.
  await orientationLock.lockPortrait().catch((e) => Log.error(`Orientation lock failed: ${errorText(e)}`));
}

/** The launch link with the old scheme spelling mended. */
export function sanitizeLaunchLink(link: string | null): string | null {
  return link === null ? null : link.split('ovm_ksa://').join('ovm-ksa://');
}

export async function runOrvaneApp(): Promise<void> {
  await autoPilotIniate();

  let initialLink: string | null = null;
  try {
    initialLink = sanitizeLaunchLink(await appLinks.getInitialLink());
    Log.info(`Deep link on cold start (sanitized): ${initialLink ?? 'null'}`);
  } catch {
    Log.info('Failed to retrieve initial deep link.');
    initialLink = null;
  }

  methodChannel(DEEP_LINK_CHANNEL).setMethodCallHandler(async (call) => {
    if (call.method === 'handleDeepLink' && typeof call.arguments === 'string') {
      await handleDeepLink(call.arguments);
    }
  });

  const isHuawei = await DeviceHelper.isHuaweiDevice();
  startupFacts.isHuaweiDevice = isHuawei;
  const adjustToken = dotenv.get(isHuawei ? 'ADJUST_APP_TOKEN_HUAWEI' : 'ADJUST_APP_TOKEN_OTHER');
  Log.info(`APP_ENV: ${dotenv.maybeGet('APP_ENV') ?? 'null'}`);
  void AdjustService.initAdjust(adjustToken).catch((e) =>
    Log.error(`[Adjust]: start failed: ${errorText(e)}`),
  );

  appStore.set(startupState, { phase: 'running', initialLink });

  if (await DeviceHelper.isHuawei()) {
    const key = await DeviceHelper.getHuaweiApiKey();
    if (key) await huaweiMaps.initialize(key);
  }
}

import { Stack } from 'expo-router';
import { main } from '@/main';
import { OrvaneRoot } from '@/orvane_app';
import { reportFatal } from '@/helpers/crash_hooks';
import { RootNavigationLink } from '@/routes/root_navigation_link';
import { installPreviewHooks } from '@/start/preview_hooks';
import { setScreensLoader } from '@/routes/lazy_screen';
import { loadCurrentScreenTexts } from '@/localization/app_localizations_context';

// Every screen not of the start is one chunk of its own; its texts come beside it.
setScreensLoader(() => Promise.all([import('@/app_screens'), loadCurrentScreenTexts()]).then(([all]) => all));
void main().catch(reportFatal);
installPreviewHooks();

// The splash "/" is always the bottom page of the root stack.
export const unstable_settings = { initialRouteName: 'index' };

export default function RootLayout() {
  return (
    <OrvaneRoot>
      <RootNavigationLink />
      <Stack screenOptions={{ headerShown: false }}>
        <Stack.Screen name="index" />
        <Stack.Screen name="(tabs)" options={{ gestureEnabled: false }} />
      </Stack>
    </OrvaneRoot>
  );
}

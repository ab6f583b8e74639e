import { Stack } from 'expo-router';
import { OrvaneRoot } from '@/orvane_app';
import { RootNavigationLink } from '@/routes/root_navigation_link';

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

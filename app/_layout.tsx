import { Stack } from 'expo-router';
import { main } from '@/main';
import { OrvaneRoot } from '@/orvane_app';
import { reportFatal } from '@/helpers/crash_hooks';

void main().catch(reportFatal);

export default function RootLayout() {
  return (
    <OrvaneRoot>
      <Stack screenOptions={{ headerShown: false }} />
    </OrvaneRoot>
  );
}

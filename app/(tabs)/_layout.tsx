import { Tabs } from 'expo-router/tabs';
import { BottomNavBar } from '@/features/home/bottom_nav_bar';
import { GestAppBar } from '@/features/guest/gest_app_bar';
import { HomeScreen } from '@/features/home/home_screen';
import { TAB_BRANCHES } from '@/helpers/app_navigation';

// Five branches side by side, each with its own stack; a branch is built when first shown.
export default function TabShellLayout() {
  return (
    <HomeScreen guestBar={<GestAppBar />}>
      <Tabs
        tabBar={(props) => <BottomNavBar {...props} />}
        screenOptions={{ headerShown: false, lazy: true }}
      >
        {TAB_BRANCHES.map((name) => (
          <Tabs.Screen key={name} name={name} />
        ))}
      </Tabs>
    </HomeScreen>
  );
}

import { Tabs } from 'expo-router/tabs';
import { BottomNavBar } from '@/features/home/bottom_nav_bar';
import { GestAppBar } from '@/features/guest/gest_app_bar';
import { HomeScreen } from '@/features/home/home_screen';
import { TAB_BRANCHES } from '@/helpers/app_navigation';
import { HiddenPageScope } from '@/routes/hidden_page_scope';

// Five branches side by side, each with its own stack; a branch is built when first shown and
// stays mounted, out of the keyboard's reach, while another is shown.
export default function TabShellLayout() {
  return (
    <HomeScreen guestBar={<GestAppBar />}>
      <Tabs
        tabBar={(props) => <BottomNavBar {...props} />}
        screenOptions={{ headerShown: false, lazy: true }}
        screenLayout={({ children }) => <HiddenPageScope>{children}</HiddenPageScope>}
      >
        {TAB_BRANCHES.map((name) => (
          <Tabs.Screen key={name} name={name} />
        ))}
      </Tabs>
    </HomeScreen>
  );
}

import { Tabs } from 'expo-router/tabs';
import { GestAppBar } from '@/features/guest/gest_app_bar';
import { TAB_BRANCHES } from '@/helpers/app_navigation';
import { HiddenPageScope } from '@/routes/hidden_page_scope';
import { BottomNavBar } from './bottom_nav_bar';
import { HomeScreen } from './home_screen';

/**
 * The tab shell: five branches side by side, each with its own stack; a branch is built when first
 * shown and stays mounted, out of the keyboard's reach, while another is shown.
 */
export function TabShell() {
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

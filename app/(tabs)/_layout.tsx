import { Tabs } from 'expo-router/tabs';
import { View } from 'react-native';
import { HomeScreen } from '@/features/home/home_screen';
import { ShellAppBar } from '@/features/home/shell_app_bar';
import { TAB_BRANCHES } from '@/helpers/app_navigation';

// Five branches side by side, each with its own stack; a branch is built when first shown.
export default function TabShellLayout() {
  return (
    <View style={{ flex: 1 }}>
      <ShellAppBar />
      <Tabs tabBar={(props) => <HomeScreen {...props} />} screenOptions={{ headerShown: false, lazy: true }}>
        {TAB_BRANCHES.map((name) => (
          <Tabs.Screen key={name} name={name} />
        ))}
      </Tabs>
    </View>
  );
}

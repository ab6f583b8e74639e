/*
 * Exports the settings route, which draws SettingPage without props; route and component differ in
 * name.
 */
import type { SettingPage as Screen } from '@/features/more/setting_page';
import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const SettingPage: typeof Screen = lazyScreen('SettingPage');

export default routeScreen('settings', function SettingsRoute() {
  return <SettingPage />;
});

import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const SettingPage = lazyScreen('SettingPage');

export default routeScreen('settings', function SettingsRoute() {
  return <SettingPage />;
});

import { SettingPage } from '@/features/more/setting_page';
import { routeScreen } from '@/routes/route_support';

export default routeScreen('settings', function SettingsRoute() {
  return <SettingPage />;
});

import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const ProfileScreen = lazyScreen('ProfileScreen');

export default routeScreen('profile', function ProfileRoute() {
  return <ProfileScreen />;
});

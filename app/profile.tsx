import { ProfileScreen } from '@/features/more/profile/profile_screen';
import { routeScreen } from '@/routes/route_support';

export default routeScreen('profile', function ProfileRoute() {
  return <ProfileScreen />;
});

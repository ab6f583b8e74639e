/*
 * Exports the profile route, which draws ProfileScreen without props; the feature module is
 * imported as a type only.
 */
import type { ProfileScreen as Screen } from '@/features/more/profile/profile_screen';
import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const ProfileScreen: typeof Screen = lazyScreen('ProfileScreen');

export default routeScreen('profile', function ProfileRoute() {
  return <ProfileScreen />;
});

/*
 * Exports the personalInfo route, which draws PersonalInfoScreen without props; lazyScreen
 * supplies the component and the import supplies its type.
 */
import type { PersonalInfoScreen as Screen } from '@/features/more/profile/personal_info_screen';
import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const PersonalInfoScreen: typeof Screen = lazyScreen('PersonalInfoScreen');

export default routeScreen('personalInfo', function PersonalInfoRoute() {
  return <PersonalInfoScreen />;
});

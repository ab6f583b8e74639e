import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const PersonalInfoScreen = lazyScreen('PersonalInfoScreen');

export default routeScreen('personalInfo', function PersonalInfoRoute() {
  return <PersonalInfoScreen />;
});

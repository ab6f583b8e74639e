import { PersonalInfoScreen } from '@/features/more/profile/personal_info_screen';
import { routeScreen } from '@/routes/route_support';

export default routeScreen('personalInfo', function PersonalInfoRoute() {
  return <PersonalInfoScreen />;
});

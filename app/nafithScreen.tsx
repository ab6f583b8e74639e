import { NafithScreen } from '@/features/onbording/choose_number/nafith_screen';
import { requiredText, routeScreen, useRouteParams } from '@/routes/route_support';

export default routeScreen('nafithScreen', function NafithScreenRoute() {
  const { url } = useRouteParams();
  return <NafithScreen url={requiredText(url, 'url')} />;
});

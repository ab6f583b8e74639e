import { lazyScreen } from '@/routes/lazy_screen';
import { requiredText, routeScreen, useRouteParams } from '@/routes/route_support';

const NafithScreen = lazyScreen('NafithScreen');

export default routeScreen('nafithScreen', function NafithScreenRoute() {
  const { url } = useRouteParams();
  return <NafithScreen url={requiredText(url, 'url')} />;
});

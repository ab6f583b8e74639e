import { WebScreen } from '@/features/web_view/web_screen';
import { useRouteExtra } from '@/helpers/route_extra';
import { webScreenArgs } from '@/routes/route_args';
import { routeScreen, useRouteParams } from '@/routes/route_support';

export default routeScreen('webScreen', function WebScreenRoute() {
  const query = useRouteParams();
  const extra = useRouteExtra();
  return <WebScreen {...webScreenArgs(query, extra)} />;
});

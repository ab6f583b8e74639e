import { BasicWebView } from '@/features/web_view/basic_web_view';
import { useRouteExtra } from '@/helpers/route_extra';
import { basicWebArgs } from '@/routes/route_args';
import { routeScreen, useRouteParams } from '@/routes/route_support';

export default routeScreen('basicWebScreen', function BasicWebScreenRoute() {
  const query = useRouteParams();
  const extra = useRouteExtra();
  return <BasicWebView {...basicWebArgs(query, extra)} />;
});

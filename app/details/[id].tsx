import { lazyScreen } from '@/routes/lazy_screen';
import { parseDecimalInt, routeScreen, useRouteParams } from '@/routes/route_support';

const GlintDetailsPage = lazyScreen('GlintDetailsPage');

export default routeScreen('details/:id', function DetailsIdRoute() {
  const { id } = useRouteParams();
  return <GlintDetailsPage id={parseDecimalInt(id, 'id')} />;
});

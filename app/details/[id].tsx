import { GlintDetailsPage } from '@/features/home/glint_details_page';
import { parseDecimalInt, routeScreen, useRouteParams } from '@/routes/route_support';

export default routeScreen('details/:id', function DetailsIdRoute() {
  const { id } = useRouteParams();
  return <GlintDetailsPage id={parseDecimalInt(id, 'id')} />;
});

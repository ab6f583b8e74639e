/*
 * Opens one glint's details by the id in the path.
 */
import type { GlintDetailsPage as Screen } from '@/features/home/glint/glint_details_page';
import { lazyScreen } from '@/routes/lazy_screen';
import { parseDecimalInt, routeScreen, useRouteParams } from '@/routes/route_support';

const GlintDetailsPage: typeof Screen = lazyScreen('GlintDetailsPage');

export default routeScreen('details/:id', function DetailsIdRoute() {
  const { id } = useRouteParams();
  // Path parameters are text: details/42 gives '42', which is parsed to the number 42.
  return <GlintDetailsPage id={parseDecimalInt(id, 'id')} />;
});

import type { WebScreen as Screen } from '@/features/web_view/web_screen';
import { WebScreenPage, WebScreenPageView } from '@/features/web_view/web_screen_page';
import { useRouteExtra } from '@/helpers/route_extra';
import { lazyScreen } from '@/routes/lazy_screen';
import { webScreenArgs } from '@/routes/route_args';
import { routeScreen, useRouteParams } from '@/routes/route_support';

const WebScreen: typeof Screen = lazyScreen('WebScreen');

export default routeScreen('webScreen', function WebScreenRoute() {
  const query = useRouteParams();
  const extra = useRouteExtra();
  // Pushed directly as a page (plan details): every field and the callback come with the extra.
  if (extra instanceof WebScreenPage) return <WebScreenPageView page={extra} />;
  return <WebScreen {...webScreenArgs(query, extra)} />;
});

/*
 * Opens a web view whose props may come from the query parameters, the extra or both.
 */
import type { BasicWebView as Screen } from '@/features/web_view/basic_web_view';
import { lazyScreen } from '@/routes/lazy_screen';
import { useRouteExtra } from '@/helpers/route_extra';
import { basicWebArgs } from '@/routes/route_args';
import { routeScreen, useRouteParams } from '@/routes/route_support';

const BasicWebView: typeof Screen = lazyScreen('BasicWebView');

export default routeScreen('basicWebScreen', function BasicWebScreenRoute() {
  const query = useRouteParams();
  const extra = useRouteExtra();
  // Both sources go to basicWebArgs, so how they combine is decided there, not here.
  return <BasicWebView {...basicWebArgs(query, extra)} />;
});

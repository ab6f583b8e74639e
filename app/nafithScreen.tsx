/*
 * Opens the Nafith promissory note page at the address given in the route parameters.
 */
import type { NafithScreen as Screen } from '@/features/onbording/choose_number/nafith_promissory_note_screen';
import { lazyScreen } from '@/routes/lazy_screen';
import { requiredText, routeScreen, useRouteParams } from '@/routes/route_support';

const NafithScreen: typeof Screen = lazyScreen('NafithScreen');

export default routeScreen('nafithScreen', function NafithScreenRoute() {
  const { url } = useRouteParams();
  // The second argument names the parameter being demanded.
  return <NafithScreen url={requiredText(url, 'url')} />;
});

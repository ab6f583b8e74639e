/*
 * Shows information on one eSIM, whose number comes in the route's extra.
 */
import type { ESimInformationPage as Screen } from '@/features/sim_managment/esim_information_page';
import { lazyScreen } from '@/routes/lazy_screen';
import { useRouteExtra } from '@/helpers/route_extra';
import { esimNumberArg } from '@/routes/route_args';
import { routeScreen } from '@/routes/route_support';

const ESimInformationPage: typeof Screen = lazyScreen('ESimInformationPage');

export default routeScreen('esimInformationScreen', function EsimInformationScreenRoute() {
  const extra = useRouteExtra();
  // The extra is untyped at this point; esimNumberArg picks out what the page accepts.
  return <ESimInformationPage esimNumber={esimNumberArg(extra)} />;
});

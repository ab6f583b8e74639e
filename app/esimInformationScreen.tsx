import { ESimInformationPage } from '@/features/sim_managment/esim_information_page';
import { useRouteExtra } from '@/helpers/route_extra';
import { esimNumberArg } from '@/routes/route_args';
import { routeScreen } from '@/routes/route_support';

export default routeScreen('esimInformationScreen', function EsimInformationScreenRoute() {
  const extra = useRouteExtra();
  return <ESimInformationPage esimNumber={esimNumberArg(extra)} />;
});

import { SimScannerScreen } from '@/features/activation/sim_scanner_screen';
import { multiSimIdArg } from '@/routes/route_args';
import { routeScreen, useRouteParams } from '@/routes/route_support';

export default routeScreen('simScannerScreen', function SimScannerScreenRoute() {
  const { multiSimId } = useRouteParams();
  return <SimScannerScreen multiSimId={multiSimIdArg(multiSimId)} />;
});

/*
 * Exports the simScannerScreen route, which reads the multiSimId parameter and passes it through
 * multiSimIdArg, so SimScannerScreen receives the converted value, not the raw one.
 */
import type { SimScannerScreen as Screen } from '@/features/activation/sim_scanner_screen';
import { lazyScreen } from '@/routes/lazy_screen';
import { multiSimIdArg } from '@/routes/route_args';
import { routeScreen, useRouteParams } from '@/routes/route_support';

const SimScannerScreen: typeof Screen = lazyScreen('SimScannerScreen');

export default routeScreen('simScannerScreen', function SimScannerScreenRoute() {
  const { multiSimId } = useRouteParams();
  return <SimScannerScreen multiSimId={multiSimIdArg(multiSimId)} />;
});

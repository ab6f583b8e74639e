/*
 * Shows the extra data step of number booking; its SIM counterpart is extraDataSimScreen, which
 * takes a flag.
 */
import type { ExtraDataScreen as Screen } from '@/features/onbording/book_number/get_extra_data';
import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const ExtraDataScreen: typeof Screen = lazyScreen('ExtraDataScreen');

export default routeScreen('extraDataScreen', function ExtraDataScreenRoute() {
  return <ExtraDataScreen />;
});

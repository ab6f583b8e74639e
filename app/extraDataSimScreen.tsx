/*
 * Shows the SIM variant of the extra data step, with a flag from the route parameters.
 */
import type { ExtraDataSimScreen as Screen } from '@/features/onbording/book_number/get_extra_data_sim';
import { lazyScreen } from '@/routes/lazy_screen';
import { isTrueText } from '@/routes/route_args';
import { routeScreen, useRouteParams } from '@/routes/route_support';

const ExtraDataSimScreen: typeof Screen = lazyScreen('ExtraDataSimScreen');

export default routeScreen('extraDataSimScreen', function ExtraDataSimScreenRoute() {
  const { isExtra } = useRouteParams();
  // Parameters are text, and even 'false' is truthy, so the value is converted first.
  return <ExtraDataSimScreen isExtra={isTrueText(isExtra)} />;
});

/*
 * Exports the usedEmailScreen route, which draws UsedEmailScreen without props, the component
 * being obtained by name through lazyScreen.
 */
import type { UsedEmailScreen as Screen } from '@/features/onbording/book_number/use_email';
import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const UsedEmailScreen: typeof Screen = lazyScreen('UsedEmailScreen');

export default routeScreen('usedEmailScreen', function UsedEmailScreenRoute() {
  return <UsedEmailScreen />;
});

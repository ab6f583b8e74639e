/*
 * Shows the number booking step of onboarding, drawn without props because the route carries no
 * arguments.
 */
import type { BookNumScreen as Screen } from '@/features/onbording/book_number/book_new_num';
import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const BookNumScreen: typeof Screen = lazyScreen('BookNumScreen');

export default routeScreen('bookNumScreen', function BookNumScreenRoute() {
  return <BookNumScreen />;
});

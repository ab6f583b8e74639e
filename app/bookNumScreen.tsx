import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const BookNumScreen = lazyScreen('BookNumScreen');

export default routeScreen('bookNumScreen', function BookNumScreenRoute() {
  return <BookNumScreen />;
});

import { BookNumScreen } from '@/features/onbording/book_number/book_new_num';
import { routeScreen } from '@/routes/route_support';

export default routeScreen('bookNumScreen', function BookNumScreenRoute() {
  return <BookNumScreen />;
});

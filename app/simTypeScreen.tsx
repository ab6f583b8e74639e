import { SimTypeScreen } from '@/features/onbording/book_number/select_regular_esim';
import { routeScreen } from '@/routes/route_support';

export default routeScreen('simTypeScreen', function SimTypeScreenRoute() {
  return <SimTypeScreen />;
});

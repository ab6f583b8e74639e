import { ExtraDataScreen } from '@/features/onbording/book_number/get_extra_data';
import { routeScreen } from '@/routes/route_support';

export default routeScreen('extraDataScreen', function ExtraDataScreenRoute() {
  return <ExtraDataScreen />;
});

import { UsedEmailScreen } from '@/features/onbording/book_number/use_email';
import { routeScreen } from '@/routes/route_support';

export default routeScreen('usedEmailScreen', function UsedEmailScreenRoute() {
  return <UsedEmailScreen />;
});

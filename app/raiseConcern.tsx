import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const RaiseConcernPage = lazyScreen('RaiseConcernPage');

export default routeScreen('raiseConcern', function RaiseConcernRoute() {
  return <RaiseConcernPage />;
});

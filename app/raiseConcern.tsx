import { RaiseConcernPage } from '@/features/more/help/raise_concern_page';
import { routeScreen } from '@/routes/route_support';

export default routeScreen('raiseConcern', function RaiseConcernRoute() {
  return <RaiseConcernPage />;
});

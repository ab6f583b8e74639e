import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const AddSupportRequestPage = lazyScreen('AddSupportRequestPage');

export default routeScreen('addSupportRequestPage', function AddSupportRequestRoute() {
  return <AddSupportRequestPage />;
});

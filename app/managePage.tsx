import { ManagePage } from '@/features/manage/manage_page';
import { routeScreen } from '@/routes/route_support';

export default routeScreen('managePage', function ManagePageRoute() {
  return <ManagePage />;
});

import { AddNumScreen } from '@/features/secondary_line/add_number';
import { useRouteExtra } from '@/helpers/route_extra';
import { addNumArgs } from '@/routes/route_args';
import { routeScreen } from '@/routes/route_support';

export default routeScreen('addNumScreen', function AddNumScreenRoute() {
  const extra = useRouteExtra();
  return <AddNumScreen {...addNumArgs(extra)} />;
});

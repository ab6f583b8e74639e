import { HelpPage } from '@/features/more/help/help';
import { routeScreen } from '@/routes/route_support';

export default routeScreen('help', function HelpRoute() {
  return <HelpPage />;
});

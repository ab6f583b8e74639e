import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const HelpPage = lazyScreen('HelpPage');

export default routeScreen('help', function HelpRoute() {
  return <HelpPage />;
});

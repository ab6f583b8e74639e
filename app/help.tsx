/*
 * Shows the help page; the route reads no parameters and no extra.
 */
import type { HelpPage as Screen } from '@/features/more/help/help';
import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const HelpPage: typeof Screen = lazyScreen('HelpPage');

export default routeScreen('help', function HelpRoute() {
  return <HelpPage />;
});

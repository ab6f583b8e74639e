/*
 * Shows the Nafath identity choice of activation; the code step is a route of its own,
 * nafathCodeScreen.
 */
import type { NafathScreen as Screen } from '@/features/activation/nafath_identity_choice_screen';
import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const NafathScreen: typeof Screen = lazyScreen('NafathScreen');

export default routeScreen('nafathScreen', function NafathScreenRoute() {
  return <NafathScreen />;
});

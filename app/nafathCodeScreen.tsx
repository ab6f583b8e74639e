/*
 * Shows the Nafath code step of activation; the route reads no code or transaction, so no props go
 * in.
 */
import type { NafathCodeScreen as Screen } from '@/features/activation/nafath_code_screen';
import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const NafathCodeScreen: typeof Screen = lazyScreen('NafathCodeScreen');

export default routeScreen('nafathCodeScreen', function NafathCodeScreenRoute() {
  return <NafathCodeScreen />;
});

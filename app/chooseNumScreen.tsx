/*
 * Shows the number choice screen, starting it with an empty list.
 */
import type { ChooseNumScreen as Screen } from '@/features/onbording/choose_number/choose_number';
import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const ChooseNumScreen: typeof Screen = lazyScreen('ChooseNumScreen');

/**
 * Shared across renders, so the numbers prop keeps the same reference.
 */
const NO_NUMBERS: readonly string[] = [];

export default routeScreen('chooseNumScreen', function ChooseNumScreenRoute() {
  return <ChooseNumScreen numbers={NO_NUMBERS} />;
});

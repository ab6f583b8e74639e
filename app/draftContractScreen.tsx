/*
 * Shows the draft contract of the number booking flow; the activation flow's contract has its own
 * route, ContractScreen.
 */
import type { DraftContractScreen as Screen } from '@/features/onbording/book_number/draft_contract';
import { lazyScreen } from '@/routes/lazy_screen';
import { routeScreen } from '@/routes/route_support';

const DraftContractScreen: typeof Screen = lazyScreen('DraftContractScreen');

export default routeScreen('draftContractScreen', function DraftContractScreenRoute() {
  return <DraftContractScreen />;
});

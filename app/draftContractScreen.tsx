import { DraftContractScreen } from '@/features/onbording/book_number/draft_contract';
import { routeScreen } from '@/routes/route_support';

export default routeScreen('draftContractScreen', function DraftContractScreenRoute() {
  return <DraftContractScreen />;
});

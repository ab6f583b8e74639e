/*
 * Exports the transfare/international/confirmation route, which draws
 * BalanceTransferConfirmationScreen with its transfer type fixed to international and isComplete
 * worked out from the pushed extra by isCompleteArg. TransfereType is a value import because its
 * member is read at run time.
 */
import type { BalanceTransferConfirmationScreen as Screen } from '@/features/balance_transfare/balance_transfer_confirmation_screen';
import { lazyScreen } from '@/routes/lazy_screen';
import { TransfereType } from '@/features/balance_transfare/transfere_type';
import { useRouteExtra } from '@/helpers/route_extra';
import { isCompleteArg } from '@/routes/route_args';
import { routeScreen } from '@/routes/route_support';

const BalanceTransferConfirmationScreen: typeof Screen = lazyScreen('BalanceTransferConfirmationScreen');

export default routeScreen(
  'transfare/international/confirmation',
  function TransfareInternationalConfirmationRoute() {
    const extra = useRouteExtra();
    return (
      <BalanceTransferConfirmationScreen
        transferType={TransfereType.international}
        isComplete={isCompleteArg(extra)}
      />
    );
  },
);

import { BalanceTransferConfirmationScreen } from '@/features/balance_transfare/balance_transfer_confirmation_screen';
import { useRouteExtra } from '@/helpers/route_extra';
import { TransfereType } from '@/features/balance_transfare/transfere_type';
import { isCompleteArg } from '@/routes/route_args';
import { routeScreen } from '@/routes/route_support';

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

/*
 * Picks the sender's balance cards by the payment type of the loaded profile.
 */
import { View } from 'react-native';
import { BalanceCredit } from '@/components/line_cards/balance_credit';
import { BillPayment } from '@/components/line_cards/bill_payment';
import { PostpaidPlanInfo } from '@/components/line_cards/postpaid_plan_info';
import { useLoadedProfile } from '@/providers/line/use_profile';

/** The sender's balance: the prepaid card, else the postpaid cards. */
export function TransferBalanceHeader() {
  const profile = useLoadedProfile();
  // Only the exact text "Prepaid" leads here. Any other type, and a profile that is not there yet,
  // falls through to the postpaid cards.
  if (profile?.paymentType === 'Prepaid')
    return <BalanceCredit waveAtNaturalHeight={false} showRechargeLink />;
  return (
    <View>
      <PostpaidPlanInfo showRefreshRow />
      <BillPayment showCreditLimit />
    </View>
  );
}

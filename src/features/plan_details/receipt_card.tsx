import { StyleSheet, View } from 'react-native';
import { ReciptRow } from '@/common/widgets/recipt_row';
import { useLoc } from '@/localization/app_localizations_context';
import { AppColors } from '@/theme/colors';
import type { BalanceAnswer } from './plan_calls';
import { amountText } from '@/utils/amount_text';

/** The payment summary of a balance answer, handed to the recharge summary. */
export function ReceiptCard({ answer }: { answer: BalanceAnswer }) {
  const loc = useLoc();
  const value = (n: number) => `${amountText(n)} ${loc.sar}`;
  return (
    <View style={styles.card} testID="receipt-card">
      <ReciptRow title={loc.planReceiptPrice} value={value(answer.planPrice)} />
      <ReciptRow title={loc.planReceiptBalance} value={value(answer.balance)} />
      <ReciptRow title={loc.planReceiptRemaining} value={value(answer.rechargeAmount)} />
      <ReciptRow title={loc.planReceiptVat} value={value(answer.vat)} />
      <View style={styles.divider} />
      <ReciptRow title={loc.planReceiptTotal} value={value(answer.totalRechargeAmount)} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.fieldGrey,
    borderRadius: 8,
    paddingVertical: 12,
    gap: 10,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.06)',
  },
  divider: { height: 1, backgroundColor: AppColors.grey, marginHorizontal: 10, opacity: 0.3 },
});

/*
 * Shows the figures of a balance answer as receipt rows inside a grey rounded card, passing the
 * answer on unchanged; it keeps no state and computes nothing, so amounts must be final on
 * arrival.
 */
import { StyleSheet, View } from 'react-native';
import { PaymentReceiptRows } from '@/common/widgets/payment_receipt_rows';
import { AppColors } from '@/theme/colors';
import type { BalanceAnswer } from './plan_calls';

/** The payment summary of a balance answer, handed to the recharge summary. */
export function ReceiptCard({ answer }: { answer: BalanceAnswer }) {
  return (
    <View style={styles.card} testID="receipt-card">
      <PaymentReceiptRows figures={answer} />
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
});

/*
 * Draws the payment rows of a balance answer in a grey card. It keeps no state: the whole answer
 * is handed on as the figures, so the summary shows the same answer that led to the recharge.
 */
import { StyleSheet, View } from 'react-native';
import type { CheckRetentionOfferBalanceResponse } from '@/api/retention_offers/check_retention_offer_balance_response';
import { PaymentReceiptRows } from '@/common/widgets/payment_receipt_rows';
import { AppColors } from '@/theme/colors';

/** The payment summary of a retention offer's balance answer, shown on the recharge summary. */
export function RetentionOfferReceiptCard({
  answer,
}: {
  readonly answer: CheckRetentionOfferBalanceResponse;
}) {
  return (
    <View style={styles.card} testID="retention-receipt-card">
      <PaymentReceiptRows figures={answer} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.fieldGrey,
    borderRadius: 2,
    padding: 15,
    gap: 10,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.06)',
  },
});

import { StyleSheet, View } from 'react-native';
import type { CheckRetentionOfferBalanceResponse } from '@/api/retention_offers/check_retention_offer_balance_response';
import { ReciptRow } from '@/common/widgets/recipt_row';
import { useLoc } from '@/localization/app_localizations_context';
import { AppColors } from '@/theme/colors';
import { amountText } from '@/utils/amount_text';

/** The payment summary of a retention offer's balance answer, shown on the recharge summary. */
export function RetentionOfferReceiptCard({
  answer,
}: {
  readonly answer: CheckRetentionOfferBalanceResponse;
}) {
  const loc = useLoc();
  const value = (n: number | null) => `${amountText(n ?? 0)} ${loc.sar}`;
  return (
    <View style={styles.card} testID="retention-receipt-card">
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
    borderRadius: 2,
    padding: 15,
    gap: 10,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.06)',
  },
  divider: { height: 1, backgroundColor: AppColors.grey, opacity: 0.3 },
});

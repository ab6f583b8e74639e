import { StyleSheet, View } from 'react-native';
import { useLoc } from '@/localization/app_localizations_context';
import { AppColors } from '@/theme/colors';
import { moneyText } from '@/utils/amount_text';
import { ReciptRow } from './recipt_row';

/** The figures of a balance answer a purchase's recharge shows; an absent one counts as 0. */
export type ReceiptFigures = {
  readonly planPrice: number | null;
  readonly balance: number | null;
  readonly rechargeAmount: number | null;
  readonly vat: number | null;
  readonly totalRechargeAmount: number | null;
};

/**
 * The receipt rows of a purchase's recharge, each amount with its two decimals: price, balance,
 * what is left to pay, its VAT, a divider and the total the customer pays.
 */
export function PaymentReceiptRows({ figures }: { readonly figures: ReceiptFigures }) {
  const loc = useLoc();
  const value = (n: number | null) => `${moneyText(n ?? 0)} ${loc.sar}`;
  return (
    <>
      <ReciptRow title={loc.planReceiptPrice} value={value(figures.planPrice)} />
      <ReciptRow title={loc.planReceiptBalance} value={value(figures.balance)} />
      <ReciptRow title={loc.planReceiptRemaining} value={value(figures.rechargeAmount)} />
      <ReciptRow title={loc.planReceiptVat} value={value(figures.vat)} />
      <View style={styles.divider} />
      <View testID="receipt-total">
        <ReciptRow title={loc.planReceiptTotal} value={value(figures.totalRechargeAmount)} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: AppColors.grey, opacity: 0.3 },
});

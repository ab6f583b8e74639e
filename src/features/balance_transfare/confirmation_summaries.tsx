/*
 * Draws the money summary of a transfer before it is confirmed, in a local and an international
 * form. The local one gets its data from the parent and works out the total from amount and fee.
 * The international one takes no props: it reads the prices and the unit from shared atoms and the
 * operator from the lookup. Both show a loading indicator until their data is there.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';
import type {
  TransferDenominationDTO,
  TransferDenominationResponse,
} from '@/api/balance_transfare/transfer_records';
import { LoadingIndicator } from '@/common/widgets/busy_views';
import { SarTextSymbol } from '@/common/widgets/sar_text_symbol';
import { Text } from '@/common/widgets/texts';
import { useLoc } from '@/localization/app_localizations_context';
import { AppColors } from '@/theme/colors';
import { ltrStyle, ltrViewProps } from '@/theme/fixed_direction';
import { SAR_FONT_FAMILY, SAR_GLYPH } from '@/theme/fonts';
import { amountText } from '@/utils/amount_text';
import {
  productDestinationPriceProvider,
  productDestinationUnitProvider,
  productPriceProvider,
} from './balance_transfer_providers';
import { useInternationalLookup } from './international_lookup';

/** The total of a local transfer: the amount and the fee (an absent one counts as 0). */
export function localTotal(item: TransferDenominationDTO | null, fees: number | null): number {
  // Rounds to two decimals, because adding fractions leaves a tail: 0.1 + 0.2 gives
  // 0.30000000000000004, which times 100 rounds to 30 and becomes 0.3. Without an item the total
  // is the fee alone.
  return Math.round(((item?.denomination ?? 0) + (fees ?? 0)) * 100) / 100;
}

/** Amount, fee and total of a local transfer. */
export function LocalConfirmationWidget({
  answer,
  item,
}: {
  /**
   * A null `answer` means there is no data to show yet, while a null `item` means no denomination
   * matched. In the second case the summary is still drawn, with the amount left blank.
   */
  answer: TransferDenominationResponse | null;
  item: TransferDenominationDTO | null;
}) {
  const loc = useLoc();
  if (answer === null) return <LoadingIndicator />;
  // `!= null` also covers the undefined that `item?.` gives, and still lets an amount of 0 be
  // shown. A null fee shows no figure, although it counts as 0 in the total.
  return (
    <View style={styles.summary} testID="local-summary">
      <Text style={styles.label}>{loc.transferAmountToSend}</Text>
      <View testID="summary-amount">
        {item?.denomination != null ? (
          <SarTextSymbol
            text={amountText(item.denomination)}
            color={AppColors.brandRed}
            symbolSize={22}
            textSize={30}
            fontWeight="700"
          />
        ) : null}
      </View>
      <View style={styles.dashed} />
      <Text style={styles.label}>{loc.transferFee}</Text>
      <View testID="summary-fee">
        <SarTextSymbol
          text={answer.transferFees !== null ? amountText(answer.transferFees) : ''}
          color={AppColors.navy}
          symbolSize={14}
          textSize={16}
          fontWeight="700"
        />
      </View>
      <View style={styles.box}>
        <Text style={styles.label}>{loc.transferTotal}</Text>
        <View testID="summary-total">
          <SarTextSymbol
            text={amountText(localTotal(item, answer.transferFees))}
            color={AppColors.navy}
            symbolSize={16}
            textSize={20}
            fontWeight="700"
          />
        </View>
      </View>
    </View>
  );
}

/** Price, operator and what the number abroad receives. */
export function InternationalConfirmationWidget() {
  const loc = useLoc();
  const lookup = useInternationalLookup();
  const price = useAtomValue(productPriceProvider);
  const destinationPrice = useAtomValue(productDestinationPriceProvider);
  const unit = useAtomValue(productDestinationUnitProvider);
  // Only the operator name comes from the lookup, yet the whole summary waits for it. The hooks
  // stand above this return so that they run in the same order on each render.
  if (lookup.state !== 'hasData') return <LoadingIndicator />;
  // The exchange line reads as price, currency sign, equals, then what arrives: a price of 10 and
  // a destination price of 5 with unit "USD" put 10 on the left and 5 USD on the right. It is
  // forced left to right, so a right-to-left language does not swap the sides. The sign is a
  // nested text because it needs its own font.
  return (
    <View style={styles.summary} testID="international-summary">
      <Text style={styles.label}>{loc.transferDeducted}</Text>
      <View testID="summary-amount">
        <SarTextSymbol
          text={amountText(price)}
          color={AppColors.brandRed}
          symbolSize={22}
          textSize={30}
          fontWeight="700"
        />
      </View>
      <View style={styles.dashed} />
      <Text style={styles.label}>{loc.transferOperator}</Text>
      <Text testID="summary-operator" style={styles.value}>
        {lookup.data.operatorName ?? ''}
      </Text>
      <View style={styles.box}>
        <Text style={styles.label}>{loc.transferAmountToBeSent}</Text>
        <View {...ltrViewProps} style={ltrStyle}>
          <Text testID="summary-exchange" style={styles.value}>
            {`${amountText(price)} `}
            <Text style={styles.sign}>{SAR_GLYPH}</Text>
            {` = ${amountText(destinationPrice)} ${unit}`}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * `summary` centres its children, which shrinks them to their content. `dashed` has no content and
 * would vanish, so it stretches itself, as does `box` to fill the width.
 */
const styles = StyleSheet.create({
  summary: { width: '100%', marginTop: 24, alignItems: 'center', gap: 8 },
  label: { fontSize: 14, color: AppColors.textGrey, textAlign: 'center' },
  value: { fontSize: 16, fontWeight: '700', color: AppColors.navy, textAlign: 'center' },
  dashed: {
    alignSelf: 'stretch',
    borderBottomWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#BDBDBD',
    marginVertical: 12,
  },
  box: {
    alignSelf: 'stretch',
    marginTop: 16,
    padding: 16,
    borderRadius: 10,
    backgroundColor: '#F2F2F2',
    alignItems: 'center',
    gap: 6,
  },
  sign: { fontFamily: SAR_FONT_FAMILY },
});

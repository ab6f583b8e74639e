/*
 * Shows a sheet saying that the balance was topped up but the purchase it was meant for failed.
 * The caller passes the amount, the item, the reason and two callbacks to
 * `showRechargedNotBought`. Each of the two buttons closes the sheet and then runs its callback,
 * so what happens next is left to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { openSheet, type SheetHandle } from '@/common/sheets/sheet_host';
import { SarTextSymbol } from '@/common/widgets/sar_text_symbol';
import { useCloseSheet } from '@/common/widgets/sheet_close';
import { Text } from '@/common/widgets/texts';
import { useLoc } from '@/localization/app_localizations_context';
import { AppColors } from '@/theme/colors';
import { moneyText } from '@/utils/amount_text';

export type RechargedNotBought = {
  /** What the recharge added to the balance. */
  readonly amount: number;
  /** The plan, add-on or offer that was not bought. */
  readonly itemName: string;
  /** Why the purchase failed, in the app's language. */
  readonly reason: string;
  /** Runs the purchase alone again; the recharge is not paid twice. */
  readonly onRetry: () => void;
  /**
   * Runs after the sheet was told to close; the sheet itself does nothing more about the missed
   * purchase.
   */
  readonly onLater: () => void;
};

/**
 * Leaving out `primary` gives the white secondary look, as the later button does.
 */
type ActionProps = { label: string; primary?: boolean; onPress: () => void; testID: string };

/**
 * Both looks share the `pill` base, so the buttons keep the same height and width, and `primary`
 * switches only the colours, shadow and top margin.
 */
function SheetAction({ label, primary, onPress, testID }: ActionProps) {
  return (
    <Pressable
      style={[styles.pill, primary ? styles.primary : styles.secondary]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={primary ? styles.primaryText : styles.secondaryText}>{label}</Text>
    </Pressable>
  );
}

function RechargedNotBoughtSheet(props: RechargedNotBought) {
  const loc = useLoc();
  const close = useCloseSheet();
  // Builds a press handler; calling `then` during render runs nothing yet. The close call comes
  // first, so a callback that opens another sheet or navigates does so after this sheet was told
  // to go, and not underneath it.
  const then = (run: () => void) => () => {
    close();
    run();
  };
  return (
    <View style={styles.page} testID="recharged-not-bought-sheet">
      <Text style={styles.title}>{loc.rechargedTitle}</Text>
      <View style={styles.amountRow}>
        <View testID="recharged-amount">
          <SarTextSymbol
            text={moneyText(props.amount)}
            color={AppColors.brandRed}
            symbolSize={18}
            textSize={18}
            fontWeight="700"
          />
        </View>
        <Text style={styles.text}>{loc.rechargedAdded}</Text>
      </View>
      <Text style={styles.text} testID="recharged-not-bought-reason">
        {loc.rechargedNotBought(props.itemName, props.reason)}
      </Text>
      <SheetAction
        label={loc.rechargedRetry}
        primary
        onPress={then(props.onRetry)}
        testID="recharged-retry"
      />
      <SheetAction label={loc.rechargedLater} onPress={then(props.onLater)} testID="recharged-later" />
    </View>
  );
}

/** A recharge for a purchase went in and the purchase did not: say both, offer the purchase again. */
export function showRechargedNotBought(props: RechargedNotBought): SheetHandle {
  // The handle goes back to the caller, who can use it to control the sheet from outside the two
  // buttons.
  return openSheet(<RechargedNotBoughtSheet {...props} />);
}

/**
 * The `shadow` properties draw the secondary button's shadow on iOS and `elevation` does it on
 * Android, so both are needed. The primary button's top margin of 8 adds to the page gap of 14,
 * which puts 22 between the reason and the first button.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: AppColors.white, paddingHorizontal: 24, paddingVertical: 28, gap: 14 },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center', color: AppColors.navy },
  amountRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  text: { fontSize: 16, textAlign: 'center', color: AppColors.black },
  pill: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: AppColors.brandRed, marginTop: 8 },
  primaryText: { color: AppColors.white, fontWeight: '700', fontSize: 16 },
  secondary: {
    backgroundColor: AppColors.white,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  secondaryText: { color: AppColors.navy, fontWeight: '700', fontSize: 16 },
});

/*
 * Holds the visual pieces of a plan change: a card for each plan, an arrow between them and the
 * button that moves on. The pieces keep no state; what they show comes from their props and the
 * current language, and presses go back to the caller through a callback.
 */
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from '@/common/widgets/svg';
import { SarTextSymbol } from '@/common/widgets/sar_text_symbol';
import { Text } from '@/common/widgets/texts';
import { isRtl, useAppLocale, useLoc } from '@/localization/app_localizations_context';
import { AppColors } from '@/theme/colors';
import { amountText } from '@/utils/amount_text';

type ChangePlanItemCardProps = { readonly planName: string; readonly price: number; readonly isNew: boolean };

/** One plan of the change: a coloured header strip, the plan's name and its price. */
export function ChangePlanItemCard({ planName, price, isNew }: ChangePlanItemCardProps) {
  // isNew picks the test id, the strip's colour and its caption together, so the two cards differ
  // in nothing else but the name and price passed in.
  const loc = useLoc();
  return (
    <View style={styles.card} testID={isNew ? 'change-plan-new' : 'change-plan-current'}>
      <View style={[styles.header, { backgroundColor: isNew ? AppColors.brandRed : AppColors.navy }]}>
        <Text style={styles.headerText}>{isNew ? loc.changePlanNewPlan : loc.changePlanCurrentPlan}</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.name} testID="change-plan-name">
          {planName}
        </Text>
        <View testID="change-plan-price">
          <SarTextSymbol
            text={amountText(price)}
            color={AppColors.textGrey}
            symbolSize={14}
            textSize={16}
            fontWeight="600"
          />
        </View>
      </View>
    </View>
  );
}

/** The arrow from the current plan to the new one, pointing along the reading direction. */
export function ChangeArrow() {
  // The path is drawn pointing right, from x = 4 to the tip at x = 19. For right-to-left languages
  // the wrapper flips it with a horizontal scale of -1, so one drawing serves both directions.
  const rtl = isRtl(useAppLocale());
  return (
    <View style={rtl ? styles.mirrored : undefined} testID="change-plan-arrow">
      <Svg width={28} height={28} viewBox="0 0 24 24">
        <Path
          d="M4 12h14M13 6l6 6-6 6"
          stroke={AppColors.brandRed}
          strokeWidth={2}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}

type ContinueButtonProps = {
  readonly label: string;
  /**
   * Controls the look and whether onPress runs, but not whether the button receives touches.
   */
  readonly enabled: boolean;
  readonly onPress: () => void;
  /**
   * Give another id when a second button of this kind is on the same screen; otherwise both carry
   * the default one.
   */
  readonly testID?: string;
};

/** The wide red button of the screen; while not enabled it is faded and a press only hides the keyboard. */
export function ContinueButton({
  label,
  enabled,
  onPress,
  testID = 'change-plan-continue',
}: ContinueButtonProps) {
  // The button is marked with aria-disabled instead of the disabled prop. With disabled set,
  // Pressable would not call its handler, and a press could no longer hide the keyboard.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-disabled={!enabled}
      onPress={() => {
        // The keyboard is dismissed before the caller's handler runs, so whatever that handler
        // opens does not start with a request to hide the keyboard still to come.
        Keyboard.dismiss();
        if (enabled) onPress();
      }}
      style={[styles.button, !enabled && styles.faded]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 130,
    backgroundColor: AppColors.white,
    borderRadius: 10,
    overflow: 'hidden',
    boxShadow: '0px 0px 10px rgba(0, 0, 0, 0.1)',
  },
  header: { paddingVertical: 8, alignItems: 'center' },
  headerText: { color: AppColors.white, fontSize: 13, fontWeight: '700' },
  body: { paddingVertical: 14, paddingHorizontal: 8, alignItems: 'center', gap: 8 },
  name: { fontSize: 15, fontWeight: '700', color: AppColors.textGrey, textAlign: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
  button: {
    height: 53,
    borderRadius: 100,
    backgroundColor: AppColors.brandRed,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  faded: { opacity: 0.3 },
  buttonText: { color: AppColors.white, fontSize: 18, fontWeight: '700' },
});

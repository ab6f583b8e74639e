/*
 * Draws the body of a confirmation sheet and sends each press to the right handler. The props
 * choose between two layouts: a single dismiss button that closes the sheet through
 * `useCloseSheet`, or a cancel button with an optional price line and confirm button. The caller's
 * `onConfirm` and `onCancel` run as given; this component does not close the sheet after them.
 * Button width comes from the current screen width, so it is worked out again on each render.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/common/widgets/texts';
import { useLoc } from '@/localization/app_localizations_context';
import { AppColors, withOpacity } from '@/theme/colors';
import { SAR_FONT_FAMILY, SAR_GLYPH } from '@/theme/fonts';
import { NARROW_MAX_WIDTH, useSizeConfig } from '@/theme/size_config';
import { useCloseSheet } from './sheet_close';

/**
 * `dismissOnly` overrides the price props, `confirmText` and `cancelText`, whatever they hold. The
 * title and message are drawn in both layouts.
 */
export type AlertBottomButtonProps = {
  onConfirm: () => void;
  onCancel: () => void;
  title: string;
  /** Without it only the white button shows. */
  confirmText?: string;
  cancelText: string;
  /**
   * The amounts and texts below are drawn only when this is true.
   */
  showPrice?: boolean;
  /**
   * Drawn with the riyal sign before it and a line break after it, so whatever follows starts on
   * the next line.
   */
  firstAmount?: string;
  secondAmount?: string;
  trailingText?: string;
  leadingText?: string;
  titleSize?: number;
  /**
   * Undefined draws nothing, an empty string draws an empty line without the gap below, and other
   * text draws both.
   */
  message?: string;
  /** One "Dismiss" button in place of the price line and both buttons. */
  dismissOnly: boolean;
};

/** Width of the sheet's buttons: 150 on a narrow screen, else 150 of the design width. */
export function alertButtonWidth(screenWidth: number): number {
  // Above the narrow limit the width grows with the screen: 720 gives 150 / 360 * 720 = 300. Two
  // buttons then take 600 of the 720, which leaves room for the row's side padding of 15 each.
  return screenWidth <= NARROW_MAX_WIDTH ? 150 : (150 / 360) * screenWidth;
}

/**
 * As a type guard it lets the price line use the optional texts as strings. When it gives false,
 * React draws nothing for that piece, including its sign and spaces.
 */
const filled = (text?: string): text is string => text !== undefined && text !== '';

/** The body of a confirmation sheet: title, message, optional price line and its buttons. */
export function AlertBottomButton(props: AlertBottomButtonProps) {
  const { onConfirm, onCancel, title, confirmText, cancelText, showPrice, dismissOnly } = props;
  // The default of 20 applies only when `titleSize` is undefined.
  const { firstAmount, secondAmount, trailingText, leadingText, titleSize = 20, message } = props;
  const loc = useLoc();
  const closeSheet = useCloseSheet();
  // Both buttons and the dismiss button share this one width, so a pair stays equal whatever the
  // labels are.
  const width = alertButtonWidth(useSizeConfig().screenWidth);

  // The scroll view keeps the buttons reachable when a long message outgrows the sheet. Each gap
  // is drawn together with the text above it, so an empty title or message leaves no hole.
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <View style={styles.column}>
        <View style={{ height: 15 }} />
        {title !== '' && (
          <>
            <Text testID="alert-title" style={[styles.title, { fontSize: titleSize }]}>
              {title}
            </Text>
            <View testID="alert-title-gap" style={{ height: 25 }} />
          </>
        )}
        {message !== undefined && (
          <>
            <Text testID="alert-message" style={styles.message}>
              {message}
            </Text>
            {message !== '' && <View testID="alert-message-gap" style={{ height: 30 }} />}
          </>
        )}
        {!dismissOnly && showPrice === true && (
          <Text testID="alert-price" style={styles.price}>
            {filled(leadingText) && leadingText}
            {filled(firstAmount) && (
              <Text style={styles.amount}>
                <Text style={styles.glyph}>{` ${SAR_GLYPH} `}</Text>
                {`${firstAmount}\n`}
              </Text>
            )}
            {filled(secondAmount) && (
              <Text style={styles.amount}>
                <Text style={styles.glyph}>{`${SAR_GLYPH} `}</Text>
                {secondAmount}
              </Text>
            )}
            {filled(trailingText) && ` ${trailingText}`}
          </Text>
        )}
        {dismissOnly ? (
          <SheetButton
            testID="alert-dismiss"
            label={loc.dismiss}
            kind="red"
            width={width}
            onPress={closeSheet}
          />
        ) : (
          <View style={styles.buttons}>
            <SheetButton
              testID="alert-cancel"
              label={cancelText}
              kind="white"
              width={width}
              onPress={onCancel}
            />
            {confirmText !== undefined && (
              <SheetButton
                testID="alert-confirm"
                label={confirmText}
                kind="red"
                width={width}
                onPress={onConfirm}
              />
            )}
          </View>
        )}
      </View>
    </ScrollView>
  );
}

/**
 * The width is passed in because the button does not measure the screen; its height is fixed in
 * the styles.
 */
type SheetButtonProps = {
  label: string;
  /**
   * Picks the background and the label colour together: white on red, or grey on white with a thin
   * border.
   */
  kind: 'red' | 'white';
  width: number;
  onPress: () => void;
  testID: string;
};

/**
 * Holds no state and knows nothing of the sheet; a press simply runs the handler it was given.
 */
function SheetButton({ label, kind, width, onPress, testID }: SheetButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { width }, kind === 'red' ? styles.red : styles.white]}
    >
      <Text style={[styles.buttonLabel, { color: kind === 'red' ? AppColors.white : AppColors.textGrey }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The column centres its children, so the message and the button row need `alignSelf: 'stretch'`
 * to get the full width. The row can then spread two buttons evenly or centre a single one. A
 * radius of 100 on a height of 53 is more than half, which gives fully round ends. The sign sets
 * its own font family because it is nested in text that uses another.
 */
const styles = StyleSheet.create({
  scroll: { paddingVertical: 16 },
  column: { alignItems: 'center' },
  title: { color: AppColors.textGrey, fontWeight: '700', textAlign: 'center', paddingHorizontal: 15 },
  message: {
    color: AppColors.textGrey,
    fontSize: 15,
    fontWeight: '400',
    textAlign: 'justify',
    paddingHorizontal: 20,
    alignSelf: 'stretch',
  },
  price: {
    color: AppColors.textGrey,
    fontSize: 15,
    fontWeight: '400',
    textAlign: 'center',
    marginBottom: 25,
  },
  amount: { color: AppColors.brandRed },
  glyph: { fontFamily: SAR_FONT_FAMILY, fontSize: 15, color: AppColors.brandRed },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
    paddingHorizontal: 15,
  },
  button: {
    height: 53,
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  red: { backgroundColor: AppColors.brandRed },
  white: {
    backgroundColor: AppColors.white,
    borderWidth: 0.5,
    borderColor: withOpacity(AppColors.grey, 0.5),
  },
  buttonLabel: { fontSize: 16, fontWeight: '700' },
});

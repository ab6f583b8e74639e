/*
 * Draws the layout pieces of the correction sheets and keeps no state: content comes in through
 * props and presses go out through callbacks. The caller therefore owns the selection, the loading
 * and the closing, and a piece changes only when it is rendered again with new props. Test ids
 * also come from the caller, so two sheets can use the same piece and still be told apart.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { RedButton, RedShapedButton } from '@/common/widgets/red_shaped_button';
import { Text } from '@/common/widgets/texts';
import { useLoc } from '@/localization/app_localizations_context';
import { AppColors } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';

// The pieces both correction sheets share: the two centred lines, a choice row, and the failure
// of a list with its way on and its way out.

export function SheetLines({ first, second }: { first: string; second: string }) {
  return (
    <View style={styles.lines}>
      <Text style={styles.line}>{first}</Text>
      <Text style={styles.line}>{second}</Text>
    </View>
  );
}

/**
 * A press only calls onPress; the highlight and aria-checked follow `selected` on the next render.
 * The label may be cut to one line on screen, so accessibilityLabel carries it whole.
 */
export function ChoiceRow(props: { label: string; selected: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      role="radio"
      aria-checked={props.selected}
      accessibilityLabel={props.label}
      testID={props.testID}
      onPress={props.onPress}
      style={[styles.row, props.selected && styles.selected]}
    >
      <Text style={[styles.rowText, { textAlign: textAlignStart }]} numberOfLines={1}>
        {props.label}
      </Text>
    </Pressable>
  );
}

/** A list that could not be loaded: what failed, "Try again" and "Close". */
export function ListFailure(props: {
  message: string;
  onRetry: () => void;
  onClose: () => void;
  /**
   * Also the stem of the button ids: 'nationality-failure' gives 'nationality-failure-retry' and
   * 'nationality-failure-close', which tests press by name.
   */
  testID: string;
}) {
  const loc = useLoc();
  return (
    <View style={styles.failure} testID={props.testID}>
      <Text style={styles.failureText} role="alert">
        {props.message}
      </Text>
      <RedButton
        testID={`${props.testID}-retry`}
        text={loc.identitySheetRetry}
        onTap={props.onRetry}
        width={240}
        height={46}
      />
      <RedShapedButton
        testID={`${props.testID}-close`}
        text={loc.identitySheetClose}
        onTap={props.onClose}
        color={AppColors.white}
        textColor={AppColors.navy}
        width={240}
        height={46}
        fontSize={16}
        isRounded
      />
    </View>
  );
}

export function SheetBody({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View style={styles.body} testID={testID}>
      {children}
    </View>
  );
}

/**
 * `selected` sets only a background, so choosing a row does not shift the list.
 */
const styles = StyleSheet.create({
  body: {
    backgroundColor: AppColors.white,
    paddingHorizontal: 16,
    paddingTop: 24,
    paddingBottom: 24,
    gap: 14,
  },
  lines: { alignItems: 'center', gap: 2 },
  line: { fontSize: 15, color: AppColors.textGrey, textAlign: 'center' },
  row: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 12, borderRadius: 8 },
  selected: { backgroundColor: AppColors.fieldGrey },
  rowText: { fontSize: 16, color: AppColors.black },
  failure: { alignItems: 'center', gap: 12, paddingVertical: 16 },
  failureText: { fontSize: 15, color: AppColors.textGrey, textAlign: 'center' },
});

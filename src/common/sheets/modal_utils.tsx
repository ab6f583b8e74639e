/*
 * Offers two ready-made sheets: a question with a cancel and a confirm button, and a notice with a
 * check mark and one button. Each opener builds its component from plain texts and callbacks,
 * passes it to the shared sheet stack and returns the handle. They differ in who closes the sheet:
 * the question hands its presses straight to the caller's callbacks, while the notice falls back
 * to closing itself when no callback is given.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/common/widgets/texts';
import Svg, { Circle, Path } from '@/common/widgets/svg';
import { openSheet, type SheetHandle } from '@/common/sheets/sheet_host';
import type { SheetContext } from '@/common/sheets/sheet_context';
import { useCloseSheet } from '@/common/widgets/sheet_close';
import { AppColors } from '@/theme/colors';

type CustomModalProps = {
  title: string;
  description: string;
  confirmLabel: string;
  cancelLabel: string;
  /**
   * Passed to the button as it is, so the callback has to close the sheet itself if it should go
   * away.
   */
  onConfirm: () => void;
  onCancel: () => void;
};

/** Asks for a confirmation; it closes only when one of its actions closes it. */
export function CustomModal({
  title,
  description,
  confirmLabel,
  cancelLabel,
  onConfirm,
  onCancel,
}: CustomModalProps) {
  // The host caps a sheet at 90% of the height; scrolling keeps the buttons reachable below a long
  // description.
  return (
    <ScrollView contentContainerStyle={styles.confirm} testID="custom-modal">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.description}>{description}</Text>
      <View style={styles.row}>
        <Pressable
          style={[styles.pill, styles.cancel]}
          onPress={onCancel}
          accessibilityRole="button"
          testID="custom-modal-cancel"
        >
          <Text style={styles.cancelText}>{cancelLabel}</Text>
        </Pressable>
        <Pressable
          style={[styles.pill, styles.confirmButton]}
          onPress={onConfirm}
          accessibilityRole="button"
          testID="custom-modal-confirm"
        >
          <Text style={styles.confirmText}>{confirmLabel}</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

/**
 * The description comes first among the texts and the title last, with the confirm label before
 * the cancel label. All four are strings, so a swapped pair still compiles. A backdrop tap runs
 * neither callback, so don't count on one of them being called.
 */
export function showCustomModal(
  _context: SheetContext,
  description: string,
  onConfirm: () => void,
  onCancel: () => void,
  confirmLabel: string,
  cancelLabel: string,
  title: string,
): SheetHandle {
  return openSheet(
    <CustomModal
      title={title}
      description={description}
      confirmLabel={confirmLabel}
      cancelLabel={cancelLabel}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />,
  );
}

/**
 * Drawn on a 24-unit grid scaled to 75, a factor of 3.125: the radius of 10 becomes 31.25, and the
 * stroke width of 2 becomes 6.25.
 */
function CheckCircle() {
  return (
    <Svg width={75} height={75} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={AppColors.brandRed} />
      <Path
        d="M7.5 12.5l3 3 6-6.5"
        stroke="#FFFFFF"
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

type CustomInfoModalProps = {
  title: string;
  message: string;
  buttonLabel: string;
  /**
   * Replaces the default close instead of adding to it, so a callback given here must also close
   * the sheet when that is wanted.
   */
  onButtonPressed?: () => void;
};

/** A notice with one button; without an action the button only closes the sheet. */
export function CustomInfoModal({ title, message, buttonLabel, onButtonPressed }: CustomInfoModalProps) {
  // Acts on the sheet around this component, so the notice has to be rendered inside one.
  const close = useCloseSheet();
  return (
    <View style={styles.info} testID="custom-info-modal">
      <CheckCircle />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.description}>{message}</Text>
      <Pressable
        style={styles.infoButton}
        onPress={onButtonPressed ?? close}
        accessibilityRole="button"
        testID="custom-info-button"
      >
        <Text style={styles.infoButtonText}>{buttonLabel}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The button label comes before the context here, unlike in showCustomModal, and the message comes
 * before the title.
 */
export function showCustomInfoModal(
  buttonLabel: string,
  _context: SheetContext,
  message: string,
  title: string,
  options: { onButtonPressed?: () => void } = {},
): SheetHandle {
  return openSheet(
    <CustomInfoModal
      title={title}
      message={message}
      buttonLabel={buttonLabel}
      onButtonPressed={options.onButtonPressed}
    />,
  );
}

/**
 * A radius of 100 is more than half of the 53 height, which gives the buttons fully round ends.
 * The two pills need 300 of width, plus 32 of side padding.
 */
const styles = StyleSheet.create({
  confirm: { backgroundColor: AppColors.white, paddingHorizontal: 16, paddingTop: 50, paddingBottom: 40 },
  info: {
    backgroundColor: AppColors.white,
    paddingHorizontal: 16,
    paddingVertical: 30,
    alignItems: 'center',
  },
  title: { marginTop: 12, fontSize: 20, fontWeight: '700', textAlign: 'center', color: AppColors.black },
  description: { marginTop: 12, fontSize: 18, textAlign: 'center', color: AppColors.black },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 32 },
  pill: { width: 150, height: 53, borderRadius: 100, alignItems: 'center', justifyContent: 'center' },
  cancel: {
    backgroundColor: AppColors.white,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cancelText: { color: AppColors.textGrey, fontWeight: '700', fontSize: 16 },
  confirmButton: { backgroundColor: AppColors.brandRed },
  confirmText: { color: AppColors.white, fontWeight: '700', fontSize: 16 },
  infoButton: {
    alignSelf: 'stretch',
    marginTop: 24,
    height: 53,
    borderRadius: 100,
    backgroundColor: AppColors.brandRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoButtonText: { color: AppColors.white, fontWeight: '700', fontSize: 18 },
});

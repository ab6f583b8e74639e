/*
 * Draws a card with a phone number, an optional name below it and an optional close button. It
 * holds no state: the texts are cleaned on each render and a press goes straight to the caller's
 * `onClose`.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/common/widgets/texts';
import { AppColors } from '@/theme/colors';

type Props = {
  name: string;
  number: string;
  /** Absent: no close button. */
  onClose?: () => void;
  /**
   * Read out by screen readers only; the button itself shows a cross. Pass a translated text,
   * since the default is English.
   */
  closeLabel?: string;
};

/** The chosen number, with its name under it when there is one. */
export function SelectedNumberWidget({ name, number, onClose, closeLabel = 'Clear' }: Props) {
  // The trimmed name decides both the second line and the height, so the two cannot disagree:
  // "Noura" gives 70, a name of blanks gives 50.
  const shownName = name.trim();
  return (
    <View testID="selected-number" style={[styles.card, { height: shownName === '' ? 50 : 70 }]}>
      <View style={styles.texts}>
        <Text testID="selected-number-number" style={styles.number}>
          {number.trim().replace(/\s/g, '')}
        </Text>
        {shownName !== '' ? (
          <Text testID="selected-number-name" style={styles.name}>
            {shownName}
          </Text>
        ) : null}
      </View>
      {onClose ? (
        <Pressable
          testID="selected-number-close"
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          onPress={onClose}
          style={styles.close}
        >
          <Text style={styles.closeMark}>✕</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderRadius: 10,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: '#E6E6E6',
  },
  texts: { flex: 1, alignItems: 'flex-start' },
  number: { fontSize: 16, fontWeight: '700', color: AppColors.navy },
  name: { marginTop: 4, fontSize: 12, color: AppColors.textGrey },
  close: { padding: 8 },
  closeMark: { fontSize: 16, color: AppColors.navy },
});

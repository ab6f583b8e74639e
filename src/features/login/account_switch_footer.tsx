import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '@/common/widgets/texts';
import { AppColors } from '@/theme/colors';

type Props = {
  question: string;
  action: string;
  onPress: () => void;
  testID?: string;
  style: StyleProp<ViewStyle>;
  /** The button's room at its sides. */
  buttonPadding: number;
};

/** The foot of the sign-in and join pages: a question and an outlined button to the other page. */
export function AccountSwitchFooter({ question, action, onPress, testID, style, buttonPadding }: Props) {
  return (
    <View style={[styles.footer, style]}>
      <Text style={styles.question}>{question}</Text>
      <Pressable
        style={[styles.button, { paddingHorizontal: buttonPadding }]}
        accessibilityRole="button"
        testID={testID}
        onPress={onPress}
      >
        <Text style={styles.action}>{action}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', gap: 12 },
  question: { fontSize: 14, color: AppColors.textGrey },
  button: { borderWidth: 1, borderColor: AppColors.navy, borderRadius: 30, paddingVertical: 10 },
  action: { color: AppColors.navy, fontWeight: '700', fontSize: 15 },
});

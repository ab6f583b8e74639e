/*
 * Draws a pressable row with an icon, a title, an optional spinner and a divider. It keeps no
 * state: colours, dimming and the disabled and busy flags come from the caller, and a press goes
 * straight to the handler passed in.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { Text } from '@/common/widgets/texts';
import { AppColors, withOpacity } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';

type Props = {
  icon: string;
  title: string;
  textColor: string;
  /** Without one the icon keeps its own colours. */
  iconColor?: string;
  /**
   * From 0 to 1; left out, it counts as 1.
   */
  opacity?: number;
  onPress?: () => void;
  disabled?: boolean;
  /** What the row leads to is still being found out. */
  busy?: boolean;
  background?: string;
  testID?: string;
};

/** One row of the More tab: the icon, the title, and a thin divider under them. */
export function MoreItem({
  icon,
  title,
  textColor,
  iconColor,
  opacity = 1,
  onPress,
  disabled = false,
  busy = false,
  background,
  testID,
}: Props) {
  // Given an iconColor, the opacity goes into the icon's and title's colours and the line stays at
  // 1, so the spinner is not dimmed. A busy row can still be pressed; a caller that wants one
  // action at a time must guard its handler.
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={disabled}
      aria-busy={busy}
      disabled={disabled}
      onPress={onPress}
      style={[styles.row, background ? { backgroundColor: background } : null]}
      testID={testID}
    >
      <View style={[styles.line, { opacity: iconColor ? 1 : opacity }]}>
        <SvgAsset
          path={icon}
          width={22}
          height={22}
          color={iconColor ? withOpacity(iconColor, opacity) : undefined}
        />
        <Text style={[styles.title, { color: withOpacity(textColor, opacity) }]}>{title}</Text>
        {busy ? <ActivityIndicator color={AppColors.brandRed} testID={testID && `${testID}-busy`} /> : null}
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: 58, justifyContent: 'flex-end' },
  line: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 24 },
  title: { flex: 1, fontSize: 15, fontWeight: '600', textAlign: textAlignStart, color: AppColors.textGrey },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: withOpacity(AppColors.black, 0.12) },
});

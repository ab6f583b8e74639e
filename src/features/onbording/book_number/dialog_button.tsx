/*
 * Draws a pill button whose size, colours and border come from the caller, either as a component
 * or through a plain function call that returns the element.
 */
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '@/common/widgets/texts';
import { withOpacity } from '@/theme/colors';

export type DialogButtonProps = {
  readonly onTap: () => void;
  readonly label: string;
  readonly fillColor: string;
  readonly labelColor: string;
  /**
   * A number is in layout units; a string such as "80%" is a share of the parent's width.
   */
  readonly width: number | `${number}%`;
  readonly height: number;
  readonly fontSize?: number;
  readonly borderColor: string;
  /**
   * Required along with the colour: a button without an edge passes 0.
   */
  readonly borderWidth: number;
  readonly testID?: string;
};

/** The pill-shaped button of the shop-flow and activation dialogs. */
export function dialogButton(props: DialogButtonProps) {
  return <DialogButton {...props} />;
}

export function DialogButton({
  onTap,
  label,
  fillColor,
  labelColor,
  width,
  height,
  fontSize = 16,
  borderColor,
  borderWidth,
  testID,
}: DialogButtonProps) {
  // The ripple is the label's colour at 20% and shows on Android only; the drop to 0.85 opacity
  // marks a press on every platform.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      android_ripple={{ color: withOpacity(labelColor, 0.2) }}
      style={({ pressed }) => [
        styles.pill,
        { width, height, backgroundColor: fillColor, borderColor, borderWidth, opacity: pressed ? 0.85 : 1 },
      ]}
    >
      <Text style={[styles.label, { color: labelColor, fontSize }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The radius is cut to half the height, so ends are full half circles up to a height of 200.
 * Hidden overflow keeps the content inside that shape.
 */
const styles = StyleSheet.create({
  pill: { borderRadius: 100, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  label: { fontWeight: '700', textAlign: 'center' },
});

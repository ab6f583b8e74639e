import { Pressable, StyleSheet } from 'react-native';
import { Text } from '@/common/widgets/texts';
import { AppColors, isSeeThrough, withAlpha, withOpacity } from '@/theme/colors';
import { readableLabel } from '@/theme/contrast';
import { UnderlinedText } from './underlined_text';

export type RedShapedButtonProps = {
  /** Absent: the button is disabled. */
  onTap?: () => void;
  text: string;
  color: string;
  textColor: string;
  width: number;
  height: number;
  fontSize: number;
  radius?: number;
  isRounded: boolean;
  isUnderlined?: boolean;
  testID?: string;
  /** The colour the button is drawn on, for a readable label on a see-through fill; white if absent. */
  ground?: string;
};

const DISABLED_ALPHA = 74;

/** Fully round ends, else the given radius, else square corners. */
export function buttonRadius(isRounded: boolean, radius?: number): number {
  return isRounded ? 100 : (radius ?? 0);
}

/**
 * The filled button; without `onTap` its colour is faded (unless it already is), it is marked
 * disabled and taps do nothing. A label that would not be readable on a faded fill takes the
 * fill's hue, darkened.
 */
export function RedShapedButton(props: RedShapedButtonProps) {
  const { onTap, text, color, textColor, width, height, fontSize, radius, isRounded, isUnderlined, testID } =
    props;
  const ground = props.ground ?? AppColors.white;
  const disabled = onTap === undefined;
  // A colour that is already faded (a form's Continue that is not ready) keeps its look.
  const fill = disabled && !isSeeThrough(color) ? withAlpha(color, DISABLED_ALPHA) : color;
  const label = {
    color: readableLabel(fill, textColor, ground),
    fontSize,
    fontWeight: '700' as const,
    textAlign: 'center' as const,
  };
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onTap}
      style={[
        styles.button,
        { width, height, borderRadius: buttonRadius(isRounded, radius), backgroundColor: fill },
      ]}
    >
      {isUnderlined ? (
        <UnderlinedText
          text={text}
          style={[label, { lineHeight: fontSize * 1.2 }]}
          lineColor={label.color}
          centred
        />
      ) : (
        <Text style={label}>{text}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});

type RedButtonProps = Omit<RedShapedButtonProps, 'color' | 'textColor' | 'isRounded' | 'fontSize'> & {
  fontSize?: number;
  isRounded?: boolean;
};

/** The white-on-red action in the theme's colours, rounded unless told otherwise. */
export function RedButton({ fontSize = 16, isRounded = true, ...rest }: RedButtonProps) {
  return (
    <RedShapedButton
      {...rest}
      color={AppColors.brandRed}
      textColor={AppColors.white}
      fontSize={fontSize}
      isRounded={isRounded}
    />
  );
}

type ReadyButtonProps = Omit<RedShapedButtonProps, 'color' | 'textColor' | 'isRounded' | 'fontSize'> & {
  /** Full red when the form is ready, dimmed otherwise. */
  ready: boolean;
  /**
   * A tap while not ready still acts (it shows what is missing). Without it a button that is
   * not ready is disabled: marked so, and taps do nothing.
   */
  tapsWhenNotReady?: boolean;
  dimOpacity?: number;
  fontSize?: number;
};

/** The white-on-red rounded action of a form (Continue, Change …). */
export function ReadyButton({
  ready,
  tapsWhenNotReady = false,
  dimOpacity = 0.3,
  fontSize = 16,
  onTap,
  ...rest
}: ReadyButtonProps) {
  return (
    <RedShapedButton
      {...rest}
      onTap={ready || tapsWhenNotReady ? onTap : undefined}
      color={ready ? AppColors.brandRed : withOpacity(AppColors.brandRed, dimOpacity)}
      textColor={AppColors.white}
      fontSize={fontSize}
      isRounded
    />
  );
}

import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { TapArea } from './tap_area';

/** What a tap on the card's body does, and how assistive tech names it. */
export type CardControl = {
  /** A choice among cards (marked when chosen), or a button that opens something. */
  readonly role: 'radio' | 'button';
  readonly checked?: boolean;
  readonly onPress: () => void;
  readonly testID?: string;
};

type Props = {
  /** The card's frame: ground, corners, shadow, size. */
  readonly style: StyleProp<ViewStyle>;
  readonly testID?: string;
  /** Drawn under the body and the link's row (a picture, a colour). */
  readonly ground?: ReactNode;
  /** Absent: the body is no control (the holder may add a tap of its own around the card). */
  readonly control?: CardControl;
  readonly bodyStyle?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
  /** The card's own control at its foot (its details link, a refresh button), under the body. */
  readonly link: ReactNode;
  readonly linkRowStyle?: StyleProp<ViewStyle>;
};

/**
 * A card whose body is one control, with a control of its own at its foot: the two lie side by side,
 * never one inside the other, so each is a control of its own for the keyboard and screen readers.
 * A tap on the foot's row beside its control counts as a tap on the body.
 */
export function CardWithLink({
  style,
  testID,
  ground,
  control,
  bodyStyle,
  children,
  link,
  linkRowStyle,
}: Props) {
  return (
    <View style={style} testID={testID}>
      {ground}
      {control ? (
        <Pressable
          testID={control.testID}
          role={control.role}
          aria-checked={control.role === 'radio' ? (control.checked ?? false) : undefined}
          onPress={control.onPress}
          style={bodyStyle}
        >
          {children}
        </Pressable>
      ) : (
        <View style={bodyStyle}>{children}</View>
      )}
      {link === null ? null : control ? (
        <TapArea style={linkRowStyle} onTap={control.onPress}>
          {link}
        </TapArea>
      ) : (
        <View style={linkRowStyle}>{link}</View>
      )}
    </View>
  );
}

import type { ReactNode } from 'react';
import { Keyboard, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';
import { TapArea } from './tap_area';

type Closest = { closest?: (selector: string) => unknown };

/** Whether the tap landed in a text field (in the browser the tap on a field reaches the area too). */
export function pressLandedInField(e: GestureResponderEvent | undefined): boolean {
  const target = (e?.nativeEvent as { target?: unknown } | undefined)?.target as Closest | null | undefined;
  if (!target || typeof target.closest !== 'function') return false;
  return Boolean(target.closest('input, textarea, [contenteditable="true"]'));
}

/** A tap on the area outside its fields closes the keyboard; a tap on a field keeps its focus. */
export function KeyboardDismissArea({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <TapArea
      style={style}
      testID={testID}
      onTap={(e) => {
        if (!pressLandedInField(e)) Keyboard.dismiss();
      }}
    >
      {children}
    </TapArea>
  );
}

import type { ReactNode } from 'react';
import { Keyboard, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

type Closest = { closest?: (selector: string) => unknown };

/** Whether the tap landed in a text field (in the browser the tap on a field reaches the area too). */
export function pressLandedInField(e: GestureResponderEvent | undefined): boolean {
  const target = (e?.nativeEvent as { target?: unknown } | undefined)?.target as Closest | null | undefined;
  if (!target || typeof target.closest !== 'function') return false;
  return Boolean(target.closest('input, textarea, [contenteditable="true"]'));
}

/**
 * A tap on the area outside its fields closes the keyboard; a tap on a field keeps its focus. The
 * area is no control: it takes no focus, has no role and no name, and a control inside it answers
 * its own taps.
 */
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
    <View
      style={style}
      testID={testID}
      onStartShouldSetResponder={() => true}
      onResponderRelease={(e) => {
        if (!pressLandedInField(e)) Keyboard.dismiss();
      }}
    >
      {children}
    </View>
  );
}

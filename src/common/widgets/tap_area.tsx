import type { ReactNode } from 'react';
import { View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

/**
 * A view that answers a tap ending on it but is no control: it takes no focus and has no role or
 * name, so the keyboard and screen readers pass it by. For a tap beside the real controls (which
 * answer their own taps), or one that a real control also offers.
 */
export function TapArea({
  onTap,
  children,
  style,
  testID,
}: {
  onTap: (e: GestureResponderEvent) => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={style} testID={testID} onStartShouldSetResponder={() => true} onResponderRelease={onTap}>
      {children}
    </View>
  );
}

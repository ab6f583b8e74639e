import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

type PageDotsProps = {
  count: number;
  /** The page in view. */
  current: number;
  onSelect: (page: number) => void;
  /** The name a screen reader gives the dot of `page` (from 0). */
  label: (page: number) => string;
  testID: string;
  /** The testID of the dot of `page`. */
  dotTestID: (page: number) => string;
  style?: StyleProp<ViewStyle>;
  dotStyle: StyleProp<ViewStyle>;
  currentDotStyle: StyleProp<ViewStyle>;
};

/** The page dots of a carousel: each a named button that turns to its page; the current one marked. */
export function PageDots({
  count,
  current,
  onSelect,
  label,
  testID,
  dotTestID,
  style,
  dotStyle,
  currentDotStyle,
}: PageDotsProps) {
  return (
    <View style={style} testID={testID}>
      {Array.from({ length: count }, (_, i) => (
        <Pressable
          key={i}
          testID={dotTestID(i)}
          role="button"
          aria-label={label(i)}
          aria-current={i === current}
          onPress={() => onSelect(i)}
          hitSlop={8}
          style={[dotStyle, i === current ? currentDotStyle : null]}
        />
      ))}
    </View>
  );
}

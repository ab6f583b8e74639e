import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** The side of each dot's tap target: the smallest a finger or pointer is asked to hit. */
const TARGET = 24;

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
  /** The drawn dot, centred in its target; the targets lie side by side. */
  dotStyle: StyleProp<ViewStyle>;
  currentDotStyle: StyleProp<ViewStyle>;
};

/**
 * The page dots of a carousel: each a named button that turns to its page, the current one marked.
 * A dot is drawn small inside a target of 24 by 24; the row stays as tall as the dots are drawn.
 */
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
  const drawn = StyleSheet.flatten(dotStyle).height;
  const pull = typeof drawn === 'number' ? -(TARGET - drawn) / 2 : 0;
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
          style={[styles.target, { marginVertical: pull }]}
        >
          <View style={[dotStyle, i === current ? currentDotStyle : null]} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  target: { width: TARGET, height: TARGET, alignItems: 'center', justifyContent: 'center' },
});

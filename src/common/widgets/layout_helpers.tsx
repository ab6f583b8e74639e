import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type SpacedProps = { children: ReactNode; spacing: number };

/** The children in one centred row, a gap of `spacing` between each two. */
export function GenericRow({ children, spacing }: SpacedProps) {
  return <View style={[styles.row, { columnGap: spacing }]}>{children}</View>;
}

/** The children in one centred column as short as its content, a gap of `spacing` between each two. */
export function GenericColumn({ children, spacing }: SpacedProps) {
  return <View style={[styles.column, { rowGap: spacing }]}>{children}</View>;
}

/** One dash per whole 10 of width. */
export function dashCount(width: number): number {
  return Math.max(0, Math.floor(width / 10));
}

type SeparatorProps = { height: number; color: string };

/** A dashed line across the available width: dashes 5 wide, spread evenly from start to end. */
export function MySeparator({ height, color }: SeparatorProps) {
  const [width, setWidth] = useState(0);
  const count = dashCount(width);
  return (
    <View testID="separator" style={styles.separator} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} testID="dash" style={{ width: 5, height, backgroundColor: color }} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  column: { alignItems: 'center', justifyContent: 'center' },
  separator: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
});

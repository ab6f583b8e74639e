/*
 * Renders a scrollable page with a localized title and text, then one row per argument, its value
 * put into words by `describe`. The screen's name goes into the test id and not into the visible
 * text. The Back line appears when the page is not a tab root and the navigator reports something
 * to pop.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/common/widgets/texts';
import { AppNav, useIsTabRoot } from '@/helpers/app_navigation';
import { useLoc } from '@/localization/app_localizations_context';
import { textAlignStart } from '@/theme/text_align';

/**
 * Gives one line of text for any argument. Functions and `undefined` are caught first because
 * `JSON.stringify` returns `undefined` for them, which would leave the row blank. Text keeps its
 * JSON quotes, so the text "5" can be told from the number 5.
 */
function describe(value: unknown): string {
  if (typeof value === 'function') return 'function';
  if (value === undefined) return 'none';
  try {
    return JSON.stringify(value);
  } catch {
    // `JSON.stringify` throws on circular objects and BigInt values; the plain conversion keeps
    // such an argument from breaking the whole page.
    return String(value);
  }
}

/**
 * Stands for a screen that is not built yet: says so in the app's language and shows the arguments
 * it was given. Its Back pops a page pushed over another; a tab's first page has none.
 */
export function PlaceholderScreen({ name, args }: { name: string; args?: Record<string, unknown> }) {
  const loc = useLoc();
  const tabRoot = useIsTabRoot();
  // Without arguments the list is empty and no rows are drawn. A key whose value is `undefined`
  // still gets its row, reading "none".
  const entries = Object.entries(args ?? {});
  return (
    <ScrollView contentContainerStyle={styles.box} testID={`placeholder-${name}`}>
      <Text style={[styles.title, { textAlign: textAlignStart }]} accessibilityRole="header">
        {loc.placeholderTitle}
      </Text>
      <Text style={[styles.body, { textAlign: textAlignStart }]}>{loc.placeholderBody}</Text>
      {entries.map(([k, v]) => (
        <View key={k} style={styles.row}>
          <Text style={styles.key}>{k}</Text>
          <Text style={styles.value} testID={`arg-${k}`}>
            {describe(v)}
          </Text>
        </View>
      ))}
      {!tabRoot && AppNav.canPop() ? (
        <Text
          style={[styles.back, { textAlign: textAlignStart }]}
          onPress={() => AppNav.pop()}
          accessibilityRole="button"
          testID="placeholder-back"
        >
          {loc.placeholderBack}
        </Text>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, padding: 24, backgroundColor: '#FFFFFF' },
  title: { fontSize: 20, fontWeight: '700', color: '#011235', marginBottom: 8 },
  body: { fontSize: 15, color: '#333333', marginBottom: 16 },
  row: { flexDirection: 'row', marginBottom: 8, gap: 8 },
  key: { fontWeight: '600', color: '#333333' },
  value: { flexShrink: 1, color: '#333333' },
  back: { marginTop: 24, color: '#DB0A40', fontWeight: '600' },
});

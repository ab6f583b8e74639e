import { StyleSheet } from 'react-native';
import { PlaceholderScreen } from '@/common/screens/placeholder_screen';
import { ShellScrollView } from './shell_scroll_view';

/** Loyalty-world list, the page of tab 1. */
export function GlintPage() {
  return (
    <ShellScrollView contentContainerStyle={styles.fill}>
      <PlaceholderScreen name="GlintPage" />
    </ShellScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flexGrow: 1 } });

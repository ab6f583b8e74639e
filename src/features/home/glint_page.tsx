import { useAtomValue } from 'jotai';
import { StyleSheet } from 'react-native';
import { PlaceholderScreen } from '@/common/screens/placeholder_screen';
import { cardDesignToggleProvider } from './home_shell_providers';
import { ShellScrollView } from './shell_scroll_view';

/** Loyalty-world list, the page of tab 1; it follows the card layout chosen in the app bar. */
export function GlintPage() {
  const cardDesign = useAtomValue(cardDesignToggleProvider);
  return (
    <ShellScrollView contentContainerStyle={styles.fill}>
      <PlaceholderScreen name="GlintPage" args={{ cardDesign }} />
    </ShellScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flexGrow: 1 } });

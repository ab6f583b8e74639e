import { useIsFocused } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

// react-native-web forwards `inert`; React Native's own props do not list it.
const InertView = View as unknown as (props: ViewProps & { inert?: boolean }) => ReactNode;

/**
 * A navigator's page that stays mounted while another is shown (a tab not selected, or one whose
 * stack lies under a pushed page): on the web it is inert, so the keyboard never walks into it.
 */
export function HiddenPageScope({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <InertView style={styles.page} inert={!focused}>
      {children}
    </InertView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

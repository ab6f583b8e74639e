/*
 * Draws a spinner over the wrapped children, driven by two shared atoms: one for visibility, one
 * for the colours. Both must be set, so visibility without a config draws nothing. The children
 * keep their place in the tree either way, so showing or hiding the mask does not remount them.
 */
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { loadingOverlayConfig, loadingOverlayVisible } from '@/helpers/loading_overlay';

/** Hosts the app-wide loading overlay above the navigator it wraps. */
export function LoadingOverlayHost({ children }: { children: ReactNode }) {
  const visible = useAtomValue(loadingOverlayVisible);
  const config = useAtomValue(loadingOverlayConfig);
  return (
    <View style={styles.fill}>
      {children}
      {visible && config ? (
        <View style={[styles.mask, { backgroundColor: config.maskColor }]} testID="loading-overlay">
          <ActivityIndicator size="large" color={config.indicatorColor} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  mask: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

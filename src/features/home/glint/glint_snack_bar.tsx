/*
 * Keeps one message at a time and draws it over the bottom of its container. The hook owns the
 * text and its timer; the component takes the hook's result and renders nothing while the text is
 * null.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/common/widgets/texts';
import { AppColors } from '@/theme/colors';

const SHOWN_MS = 3000;

export type SnackBar = { text: string | null; show: (text: string) => void };

/** A floating message on the brand red for three seconds. */
export function useSnackBar(): SnackBar {
  const [text, setText] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // A timer still pending at unmount is dropped, so it cannot set state afterwards.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const show = (t: string) => {
    // Without this, a message shown two seconds after another would vanish after one second, on
    // the older timer.
    if (timer.current) clearTimeout(timer.current);
    setText(t);
    timer.current = setTimeout(() => setText(null), SHOWN_MS);
  };
  return { text, show };
}

export function GlintSnackBar({ snack }: { snack: SnackBar }) {
  if (snack.text === null) return null;
  return (
    <View style={styles.bar} role="alert" testID="glint-snack-bar">
      <Text style={styles.text}>{snack.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    bottom: 24,
    start: 16,
    end: 16,
    backgroundColor: AppColors.brandRed,
    borderRadius: 8,
    paddingVertical: 14,
    paddingHorizontal: 16,
  },
  text: { color: AppColors.white, fontSize: 14 },
});

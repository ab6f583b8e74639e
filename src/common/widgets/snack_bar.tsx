/*
 * Keeps one message on screen for a limited time. The hook owns the text and its timer, and the
 * view draws whatever the hook returns. `show` replaces the message that is up and starts the time
 * anew.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/common/widgets/texts';
import { AppColors } from '@/theme/colors';

export type SnackBar = { text: string | null; show: (text: string) => void };

/** A floating message shown for `shownMs`, on the brand red unless told otherwise. */
export function useSnackBar(shownMs = 3000): SnackBar {
  const [text, setText] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // A timer left running would still call `setText` after the screen is gone.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const show = (t: string) => {
    // Without this the earlier timer would cut the new message short: at 3000 ms, a second `show`
    // after 2000 would vanish after 1000.
    if (timer.current) clearTimeout(timer.current);
    setText(t);
    timer.current = setTimeout(() => setText(null), shownMs);
  };
  return { text, show };
}

export function SnackBarView({
  snack,
  color = AppColors.brandRed,
  testID = 'snack-bar',
  atTop = false,
}: {
  snack: SnackBar;
  color?: string;
  testID?: string;
  /** At the top of its container, where it hides no button below. */
  atTop?: boolean;
}) {
  // Only null hides the bar; an empty string still draws it.
  if (snack.text === null) return null;
  return (
    <View style={[styles.bar, atTop && styles.top, { backgroundColor: color }]} role="alert" testID={testID}>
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
  top: { bottom: undefined, top: 12 },
  text: { color: AppColors.white, fontSize: 14 },
});

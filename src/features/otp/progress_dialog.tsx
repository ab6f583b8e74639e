import { atom, useAtomValue } from 'jotai';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { appStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';

// The modal spinner of a check in progress. Each opening gets its own handle, so closing it
// never touches a sheet or a page opened meanwhile; a tap outside does not close it.

const openDialogs = atom<readonly number[]>([]);
let nextId = 1;

export type DialogHandle = { readonly id: number; close(): void; readonly isOpen: boolean };

export function openProgressDialog(): DialogHandle {
  const id = nextId++;
  appStore.set(openDialogs, (ids) => [...ids, id]);
  return {
    id,
    close: () => appStore.set(openDialogs, (ids) => ids.filter((x) => x !== id)),
    get isOpen() {
      return appStore.get(openDialogs).includes(id);
    },
  };
}

export function isProgressDialogOpen(): boolean {
  return appStore.get(openDialogs).length > 0;
}

/** Drawn by the screen that opens the dialog, over all of its content. */
export function ProgressDialogHost() {
  const open = useAtomValue(openDialogs).length > 0;
  if (!open) return null;
  return (
    <View
      style={styles.barrier}
      testID="progress-dialog"
      accessibilityViewIsModal
      onStartShouldSetResponder={() => true}
    >
      <View style={styles.box}>
        <ActivityIndicator color={AppColors.brandRed} size="large" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.54)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { padding: 24, borderRadius: 12, backgroundColor: AppColors.white },
});

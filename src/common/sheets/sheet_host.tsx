import { atom, useAtomValue } from 'jotai';
import { useEffect, type ReactNode } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, View } from 'react-native';
import { SheetCloseContext } from '@/common/widgets/sheet_close';
import { useLoc } from '@/localization/app_localizations_context';
import { sheetsHeldProvider } from '@/providers/session_providers';
import { appStore } from '@/providers/store';
import { Log } from '@/utils/log';

export type SheetOptions = {
  /** Full screen width (the default) or only as wide as the content. */
  transparent?: boolean;
};

type OpenSheet = { id: number; content: ReactNode; options: SheetOptions };

export const openSheetsAtom = atom<OpenSheet[]>([]);
let nextId = 1;

export type SheetHandle = { id: number; close(): void; readonly isOpen: boolean };

const notOpened: SheetHandle = { id: 0, close: () => {}, isOpen: false };

/**
 * Opens a modal bottom sheet above the current screen; the handle closes it. After a session
 * expiry nothing opens until the customer acts: the landing screen stays bare.
 */
export function openSheet(content: ReactNode, options: SheetOptions = {}): SheetHandle {
  if (appStore.get(sheetsHeldProvider)) {
    Log.info('Sheet not opened: the session expired');
    return notOpened;
  }
  const id = nextId++;
  appStore.set(openSheetsAtom, (sheets) => [...sheets, { id, content, options }]);
  return {
    id,
    close: () => closeSheet(id),
    get isOpen() {
      return appStore.get(openSheetsAtom).some((s) => s.id === id);
    },
  };
}

export function closeSheet(id: number): void {
  appStore.set(openSheetsAtom, (sheets) => sheets.filter((s) => s.id !== id));
}

/** A change that replaces the page stack closes every sheet, as it closes every page. */
export function closeAllSheets(): void {
  if (appStore.get(openSheetsAtom).length > 0) appStore.set(openSheetsAtom, []);
}

function Sheet({ sheet }: { sheet: OpenSheet }) {
  const loc = useLoc();
  const close = () => closeSheet(sheet.id);
  return (
    <View style={styles.layer} testID="bottom-sheet">
      {/* A tap outside closes the sheet without running any of its actions. */}
      <Pressable
        style={styles.backdrop}
        onPress={close}
        role="button"
        aria-label={loc.a11yClose}
        testID="sheet-backdrop"
      />
      <View style={[styles.sheet, sheet.options.transparent && styles.transparent]} accessibilityViewIsModal>
        <SheetCloseContext.Provider value={close}>{sheet.content}</SheetCloseContext.Provider>
      </View>
    </View>
  );
}

/** The customer acted: sheets open again. */
export function releaseHeldSheets(): void {
  if (appStore.get(sheetsHeldProvider)) appStore.set(sheetsHeldProvider, false);
}

/** Draws the open sheets above the navigator, newest on top. */
export function SheetHost() {
  const sheets = useAtomValue(openSheetsAtom);
  const top = sheets.at(-1);
  useEffect(() => {
    // The device's touches reach the root view; the browser's are caught here, before any press.
    if (typeof document === 'undefined' || Platform.OS !== 'web') return;
    document.addEventListener('pointerdown', releaseHeldSheets, true);
    document.addEventListener('keydown', releaseHeldSheets, true);
    return () => {
      document.removeEventListener('pointerdown', releaseHeldSheets, true);
      document.removeEventListener('keydown', releaseHeldSheets, true);
    };
  }, []);
  useEffect(() => {
    if (!top || Platform.OS === 'web') return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      closeSheet(top.id);
      return true;
    });
    return () => sub.remove();
  }, [top]);
  return (
    <>
      {sheets.map((s) => (
        <Sheet key={s.id} sheet={s} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.54)' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopStartRadius: 16,
    borderTopEndRadius: 16,
    overflow: 'hidden',
    maxHeight: '90%',
  },
  transparent: { backgroundColor: 'transparent' },
});

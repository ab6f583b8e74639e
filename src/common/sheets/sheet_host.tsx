/*
 * Draws the stack of open sheets and turns outside input into closes. The stack atom is the single
 * source: the host renders one layer per entry, and a close removes the entry by id, which redraws
 * the host. Sheet content gets its own close function through context, so it needn't know its id.
 * On the web the host also listens for presses that release held sheets.
 */
import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, View } from 'react-native';
import { SheetCloseContext } from '@/common/widgets/sheet_close';
import { useLoc } from '@/localization/app_localizations_context';
import { closeSheet, openSheetsAtom, releaseHeldSheets, type OpenSheet } from '@/helpers/sheet_stack';

// The stack itself is below the screens' floors, where navigation and the payment sheet reach it.
export {
  askSheet,
  closeAllSheets,
  closeSheet,
  openSheet,
  openSheetsAtom,
  releaseHeldSheets,
  type SheetHandle,
  type SheetOptions,
} from '@/helpers/sheet_stack';

function Sheet({ sheet }: { sheet: OpenSheet }) {
  const loc = useLoc();
  const close = () => closeSheet(sheet.id);
  return (
    <View style={styles.layer} testID="bottom-sheet">
      {sheet.options.dismissible === false ? (
        <View style={styles.backdrop} testID="sheet-backdrop" />
      ) : (
        // A tap outside closes the sheet without running any of its actions.
        <Pressable
          style={styles.backdrop}
          onPress={close}
          role="button"
          aria-label={loc.a11yClose}
          testID="sheet-backdrop"
        />
      )}
      <View
        style={[styles.sheet, sheet.options.transparent && styles.transparent]}
        role="dialog"
        aria-modal
        aria-label={sheet.options.label ?? loc.a11ySheet}
        accessibilityViewIsModal
      >
        <SheetCloseContext.Provider value={close}>{sheet.content}</SheetCloseContext.Provider>
      </View>
    </View>
  );
}

/** Draws the open sheets above the navigator, newest on top. */
export function SheetHost() {
  const sheets = useAtomValue(openSheetsAtom);
  // New sheets are appended, so the last entry is the one in front; it is undefined when the stack
  // is empty.
  const top = sheets.at(-1);
  useEffect(() => {
    // The device's touches reach the root view; the browser's are caught here, before any press.
    if (typeof document === 'undefined' || Platform.OS !== 'web') return;
    // The capture phase runs this before the pressed element's own handlers, so a sheet opened by
    // that very press is no longer held back.
    document.addEventListener('pointerdown', releaseHeldSheets, true);
    document.addEventListener('keydown', releaseHeldSheets, true);
    return () => {
      // Removal must repeat the capture flag, or the browser keeps the listener.
      document.removeEventListener('pointerdown', releaseHeldSheets, true);
      document.removeEventListener('keydown', releaseHeldSheets, true);
    };
  }, []);
  // Subscribes again whenever the top sheet changes, so one back press closes the newest sheet and
  // the next press the one below it.
  useEffect(() => {
    if (!top || Platform.OS === 'web') return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      closeSheet(top.id);
      // Returning true marks the press as handled, so the page underneath doesn't go back as well.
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

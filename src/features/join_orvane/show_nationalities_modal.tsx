/*
 * Lets the user search a list of nationalities in a sheet and choose one. Opening resets the
 * search and then shows the sheet, which keeps no state of its own: it draws what
 * nationalitiesProvider holds, and typing or tapping goes through NationalitiesNotifier on the
 * same store. The close button, a choice and the Escape key share one closing function, which
 * closes the sheet and then runs the caller's callback. The choice stays in the provider, where
 * the join flow reads it when the form is sent.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { NationalityItem } from '@/api/join_orvane/nationalities_calls';
import { openSheet, type SheetHandle } from '@/common/sheets/sheet_host';
import type { SheetContext } from '@/common/sheets/sheet_context';
import { LoadingIndicator } from '@/common/widgets/busy_views';
import { useCloseSheet } from '@/common/widgets/sheet_close';
import { Text, TextInput } from '@/common/widgets/texts';
import { useLoc } from '@/localization/app_localizations_context';
import type { AppStore } from '@/providers/store';
import { AppColors, withOpacity } from '@/theme/colors';
import { useSizeConfig } from '@/theme/size_config';
import { textAlignStart } from '@/theme/text_align';
import { NationalitiesNotifier, nationalitiesProvider } from '@/providers/nationalities_state';

/**
 * onClosed may be left out; the sheet then simply closes.
 */
type SheetProps = { onClosed?: () => void };

/** The searchable list of nationalities; a tap (or Enter) on one chooses it and closes the sheet. */
export function NationalitiesSheet({ onClosed }: SheetProps) {
  // The notifier gets the store that useAtomValue reads from, so its changes come back to this
  // sheet as a new render.
  const ref = useStore() as AppStore;
  const loc = useLoc();
  const size = useSizeConfig();
  const close = useCloseSheet();
  const state = useAtomValue(nationalitiesProvider);
  // A new notifier on each render is enough, because the list, the filter and the choice are read
  // from the provider and not from this object.
  const notifier = new NationalitiesNotifier(ref);
  // Undefined until something has been chosen, so no named row is marked at first.
  const selectedName = state.selectedNationality?.name;

  const closeSheet = () => {
    // The sheet is told to close before the callback runs, so the caller's code comes after the
    // close request.
    close();
    onClosed?.();
  };

  // Escape closes the sheet as a tap outside does.
  useEffect(() => {
    // Native platforms have no DOM document. The typeof test matters because naming an undeclared
    // variable directly would throw.
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') closeSheet();
    };
    // Captured: the search field keeps its own key events from bubbling.
    document.addEventListener('keydown', onKey, true);
    // Removal needs the same function and the same capture flag, or the listener would stay. With
    // no dependency list the effect runs again after every render, so the key handler uses the
    // latest closeSheet and onClosed, and this clean-up keeps old handlers from piling up.
    return () => document.removeEventListener('keydown', onKey, true);
  });

  // The choice goes to the notifier before the sheet closes, so onClosed is called after the
  // selection and not before it.
  const choose = (item: NationalityItem) => {
    notifier.selectNationality(item);
    closeSheet();
  };

  // The height limit follows the screen: at a height of 800 the sheet takes at most 680, and a
  // longer list scrolls inside it. The body is one of three views: a spinner while loading, a
  // message when the search finds nothing, or the count with the rows. The spinner view has no
  // close button, but the Escape listener on the web is active there too.
  return (
    <View
      style={[styles.sheet, { maxHeight: size.screenHeight * 0.85 }]}
      testID="nationalities-sheet"
      role="dialog"
      aria-modal
      aria-label={loc.joinChooseNationality}
    >
      {state.isLoading ? (
        <View style={styles.loading}>
          <LoadingIndicator />
        </View>
      ) : (
        <>
          <View style={styles.head}>
            <Text style={styles.title} accessibilityRole="header">
              {loc.joinNationality}
            </Text>
            <Pressable
              onPress={closeSheet}
              accessibilityRole="button"
              accessibilityLabel={loc.joinClose}
              testID="nationalities-close"
              style={styles.close}
            >
              <Text style={styles.closeText}>✕</Text>
            </Pressable>
          </View>
          <View style={styles.search}>
            <Text style={styles.searchIcon} aria-hidden>
              ⌕
            </Text>
            <TextInput
              testID="nationalities-search"
              accessibilityLabel={loc.joinSearchNationality}
              placeholder={loc.joinSearch}
              placeholderTextColor={AppColors.grey}
              onChangeText={(q) => notifier.searchNationalities(q)}
              autoFocus
              autoCorrect={false}
              autoComplete="off"
              style={[styles.searchInput, { textAlign: textAlignStart }]}
            />
          </View>
          {/* Read out after each search. */}
          {state.filteredNationalities.length === 0 ? (
            <Text
              style={styles.empty}
              testID="nationalities-empty"
              accessibilityLiveRegion="polite"
              aria-live="polite"
            >
              {loc.joinNoNationalities}
            </Text>
          ) : (
            <>
              <Text
                style={styles.count}
                accessibilityLiveRegion="polite"
                aria-live="polite"
                testID="nationalities-count"
              >
                {loc.joinNationalitiesShown(state.filteredNationalities.length)}
              </Text>
              <ScrollView
                role="radiogroup"
                aria-label={loc.joinNationality}
                keyboardShouldPersistTaps="handled"
                style={styles.list}
              >
                {state.filteredNationalities.map((n, i) => {
                  // Rows are matched to the choice by name, while the React key joins id and
                  // position, which keeps keys distinct even if an id appears twice.
                  const selected = n.name === selectedName;
                  return (
                    <Pressable
                      key={`${n.id}-${i}`}
                      role="radio"
                      aria-checked={selected}
                      accessibilityLabel={n.name}
                      testID={`nationality-${n.id}`}
                      onPress={() => choose(n)}
                      style={[styles.item, selected && styles.selected]}
                    >
                      <Text style={[styles.itemText, { textAlign: textAlignStart }]}>{n.name}</Text>
                    </Pressable>
                  );
                })}
              </ScrollView>
            </>
          )}
        </>
      )}
    </View>
  );
}

/** Opens the nationality sheet with the whole list shown; `onClosed` runs when it closes. */
export function showNationalitiesModal(
  _context: SheetContext,
  ref: AppStore,
  onClosed?: () => void,
): SheetHandle {
  // The filter lives in the provider and outlasts the sheet, while the search field starts empty
  // each time it opens. Without this reset, a sheet closed after a narrow search would open again
  // with the short list under an empty field.
  new NationalitiesNotifier(ref).searchNationalities('');
  // The handle goes back to the caller, who can keep hold of the opened sheet; the callback
  // travels as a prop and is run by the sheet's own closing function.
  return openSheet(<NationalitiesSheet onClosed={onClosed} />);
}

/**
 * The sheet's greatest height and the text alignment are not here: they are added inline, the
 * height because it is worked out from the screen size on render.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.white, paddingHorizontal: 20, paddingTop: 16, paddingBottom: 12 },
  loading: { paddingVertical: 48, alignItems: 'center' },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 20, fontWeight: '700', color: AppColors.navy },
  close: { padding: 8 },
  closeText: { fontSize: 18, color: AppColors.textGrey },
  search: {
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.fieldGrey,
    borderRadius: 10,
    paddingHorizontal: 12,
  },
  searchIcon: { fontSize: 18, color: AppColors.grey, marginEnd: 8 },
  searchInput: { flex: 1, paddingVertical: 12, fontSize: 15, color: AppColors.textGrey },
  count: { marginTop: 8, fontSize: 12, color: AppColors.secondaryTextGrey },
  empty: { paddingVertical: 32, textAlign: 'center', fontSize: 15, color: AppColors.textGrey },
  list: { marginTop: 8 },
  item: { paddingVertical: 14, paddingHorizontal: 12, borderBottomWidth: 1, borderBottomColor: '#EEEEEE' },
  selected: { backgroundColor: withOpacity(AppColors.grey, 0.3) },
  itemText: { fontSize: 15, color: AppColors.black },
});

/*
 * Lets the customer correct the nationality held for the activation. The full list is loaded once
 * when the sheet opens and kept in local state; typing in the search narrows what is displayed
 * without another request. Tapping a row stores the choice, and confirming sends it. Status 200
 * closes the sheet, while another status leaves it open with a message. A list that fails to load
 * is replaced by a failure view from which it can be asked for again.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  changeNationality,
  fetchNationalityChoices,
  nationalityName,
  type NationalityChoice,
} from '@/api/activation/apis/identity_corrections';
import { LoadingIndicator } from '@/common/widgets/busy_views';
import { ReadyButton } from '@/common/widgets/red_shaped_button';
import { useCloseSheet } from '@/common/widgets/sheet_close';
import { SnackBarView, useSnackBar } from '@/common/widgets/snack_bar';
import { Text, TextInput } from '@/common/widgets/texts';
import { useLoc } from '@/localization/app_localizations_context';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { useSizeConfig } from '@/theme/size_config';
import { textAlignStart } from '@/theme/text_align';
import { Log, errorText } from '@/utils/log';
import { ChoiceRow, ListFailure, SheetBody, SheetLines } from './identity_sheet_parts';
import { isChosenNationality, onSearch } from './identity_sheet_logic';

const SNACK_MS = 4000;

/**
 * The choices exist only on the loaded variant, so the compiler makes the code check the kind
 * before it reads them.
 */
type ListState =
  { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; all: readonly NationalityChoice[] };

/** The nationality sheet: the list, a search, and "Confirm" sending the chosen one. */
export function UpdateNationalityContent({ ref }: { ref: AppStore }) {
  const loc = useLoc();
  const close = useCloseSheet();
  const size = useSizeConfig();
  const snack = useSnackBar(SNACK_MS);
  const [list, setList] = useState<ListState>({ kind: 'loading' });
  const [typed, setTyped] = useState('');
  // Kept apart from the search: a chosen nationality stays chosen, and can be confirmed, even when
  // the typed text hides its row.
  const [selected, setSelected] = useState<NationalityChoice | null>(null);
  // Turns false when the sheet goes away, so that answers arriving later neither set its state nor
  // try to close it.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  // Depends on the store alone, so its identity is stable between renders. The effect below relies
  // on that: a new function on each render would load the list over and over.
  const fetchNationalities = useCallback(async () => {
    try {
      const all = await fetchNationalityChoices(ref);
      if (shown.current) setList({ kind: 'loaded', all });
    } catch (e) {
      // The failure is logged even when the sheet has already gone; only the state change depends
      // on it still being there.
      Log.error(`Failed to fetch nationalities: ${errorText(e)}`);
      if (shown.current) setList({ kind: 'failed' });
    }
  }, [ref]);

  // The void makes the effect return undefined. React would otherwise receive the promise where it
  // expects a cleanup function.
  useEffect(() => void fetchNationalities(), [fetchNationalities]);

  const retry = () => {
    // Going back to loading first replaces the failure view with the indicator while the new
    // request runs.
    setList({ kind: 'loading' });
    void fetchNationalities();
  };

  // Always filters the full list, not the previous result, so deleting typed letters brings rows
  // back. Until the list is loaded the result is empty.
  const filtered = useMemo(() => (list.kind === 'loaded' ? onSearch(list.all, typed) : []), [list, typed]);

  // Stays usable while a request runs: each tap sends the choice again.
  const submitNationality = async () => {
    if (selected === null) return;
    try {
      const res = await changeNationality(ref, selected);
      // An answer with another status does not throw, so it has to be told apart here; the catch
      // below sees only calls that raised.
      if (res.statusCode === 200) {
        Log.info('Nationality updated successfully');
        if (shown.current) close();
        return;
      }
      Log.info('Failed to update nationality');
      if (shown.current) snack.show(loc.nationalityUpdateFailed);
    } catch (e) {
      Log.error(`Nationality change failed: ${errorText(e)}`);
    }
  };

  // The early returns stand after all the hooks, because React needs the same hooks in the same
  // order on every render. The search text and the choice live in this component too, so they
  // outlast a switch between these views.
  if (list.kind === 'loading')
    return (
      <SheetBody testID="nationality-sheet">
        <View style={styles.loading}>
          <LoadingIndicator />
        </View>
      </SheetBody>
    );
  if (list.kind === 'failed')
    return (
      <SheetBody testID="nationality-sheet">
        <ListFailure
          testID="nationality-failure"
          message={loc.nationalitiesLoadFailed}
          onRetry={retry}
          onClose={close}
        />
      </SheetBody>
    );

  // Each row's key joins the id and the position, so entries sharing an id still differ: id 7 at
  // positions 0 and 3 gives 7-0 and 7-3. Taps set to "handled" let a row be chosen while the
  // keyboard is open, without a first tap just to dismiss it.
  return (
    <SheetBody testID="nationality-sheet">
      <SheetLines first={loc.invalidNationalityLine} second={loc.selectValidNationality} />
      <View style={styles.search}>
        <TextInput
          testID="nationality-search"
          accessibilityLabel={loc.nationalitySearch}
          placeholder={loc.nationalitySearch}
          placeholderTextColor={AppColors.secondaryTextGrey}
          value={typed}
          onChangeText={setTyped}
          autoCorrect={false}
          autoComplete="off"
          style={[styles.searchInput, { textAlign: textAlignStart }]}
        />
        <Text style={styles.searchIcon} aria-hidden>
          ⌕
        </Text>
      </View>
      <ScrollView
        style={styles.list}
        role="radiogroup"
        aria-label={loc.nationalitySheetLabel}
        keyboardShouldPersistTaps="handled"
      >
        {filtered.map((n, i) => (
          <ChoiceRow
            key={`${String(n.id)}-${i}`}
            label={nationalityName(n)}
            selected={isChosenNationality(n, selected)}
            onPress={() => setSelected(n)}
            testID={`nationality-row-${String(n.id)}`}
          />
        ))}
      </ScrollView>
      <View style={styles.action}>
        <ReadyButton
          testID="nationality-confirm"
          text={loc.nationalityConfirm}
          ready={selected !== null}
          onTap={() => void submitNationality()}
          width={size.screenWidth - 32}
          height={50}
        />
      </View>
      <SnackBarView snack={snack} testID="nationality-snack" atTop />
    </SheetBody>
  );
}

/**
 * The list has a fixed height, so the sheet does not shrink and grow as the search changes the
 * number of rows.
 */
const styles = StyleSheet.create({
  loading: { minHeight: 160, alignItems: 'center', justifyContent: 'center' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: AppColors.fieldGrey,
    paddingHorizontal: 12,
  },
  searchInput: { flex: 1, minHeight: 46, fontSize: 16, color: AppColors.black },
  searchIcon: { fontSize: 20, color: AppColors.secondaryTextGrey },
  list: { height: 240 },
  action: { alignItems: 'center' },
});

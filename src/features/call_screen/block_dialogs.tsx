/*
 * Draws the two dialogs for blocking calls, by phone number and by country. One factory wraps each
 * body in the same veil, which mounts the body only while the dialog is visible, so local state
 * starts afresh at each opening. What must outlast a closing, such as the number draft and the
 * country search, is held in shared atoms instead. Both bodies start their write without waiting
 * for it and close at once, so nothing after that point may depend on the dialog still being
 * mounted.
 */
import { useAtom, useAtomValue, useStore } from 'jotai';
import { loadableOf } from '@/providers/loadable';
import { useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type TextInputProps,
} from 'react-native';
import type { Country } from '@/api/call_screen/block_countries/country_items';
import type { SheetContext } from '@/common/sheets/sheet_context';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { Text, TextInput } from '@/common/widgets/texts';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { useAppLocale, useLoc } from '@/localization/app_localizations_context';
import type { AppStore } from '@/providers/store';
import { AppColors, withOpacity } from '@/theme/colors';
import { ltrStyle, ltrViewProps } from '@/theme/fixed_direction';
import { textAlignStart } from '@/theme/text_align';
import { Log } from '@/utils/log';
import { countriesProvider } from './blocking_providers';
import { blockCountry, blockNumber } from './blocking_writes';
import { CallScreenIcons } from './call_screen_drawings';
import { defaultDialCountry, dialCountries, favouriteDialCountries, type DialCountry } from './dial_codes';
import {
  blockNumberDraftProvider,
  errorMessageProvider,
  searchQueryProvider,
} from './manage_block_providers';
import { digitsOnly, matchingCountries, numberToBlock } from './manage_block_rules';
import { RetryView } from '@/common/widgets/retry_view';

/** The same in both languages. */
const INVALID_NUMBER = 'Please enter a valid phone number.';

/**
 * The web draws the modal as the dialog itself: it carries the name. It opens without a fade, so its
 * focus trap is armed before the first tap inside and never pulls the focus off a field then.
 */
const modalLabel = (label: string) => ({ 'aria-label': label }) as object;

/**
 * Shared frame of both dialogs. The children are rendered only while visible, so closing unmounts
 * them and drops their local state; the forms rely on this to read their starting values anew.
 */
function DialogVeil({
  visible,
  label,
  onClose,
  children,
}: {
  visible: boolean;
  /**
   * Becomes the accessible name of the modal on the web.
   */
  label: string;
  /**
   * Also called for a close request from the system, such as Android's back button.
   */
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onClose} {...modalLabel(label)}>
      <View style={styles.veil}>{visible ? children : null}</View>
    </Modal>
  );
}

/** Numbers are typed left to right in both languages. */
const ltrInput = { dir: 'ltr' } as TextInputProps;

/**
 * Wraps the text in the Unicode left-to-right isolate and its closing mark. Without them the plus
 * of "+966" could move to the other end inside an Arabic line.
 */
const ltrText = (text: string) => `\u2066${text}\u2069`;

/**
 * The picker shown in place of the number form. It keeps only its own search text and hands the
 * chosen country to the parent, which decides what happens next.
 */
function DialCodeList({ onChosen }: { onChosen: (country: DialCountry) => void }) {
  const loc = useLoc();
  // Names exist under two keys, so each locale other than Arabic falls back to English.
  const lang = useAppLocale() === 'ar' ? 'ar' : 'en';
  const [query, setQuery] = useState('');
  const q = query.trim().toLowerCase();
  // Looks for the query anywhere in the name or the dial code, so "44" finds +44 and also longer
  // codes that contain 44. Names are searched only in the language on display.
  const shown = dialCountries.filter(
    (k) => q === '' || k.name[lang].toLowerCase().includes(q) || k.dialCode.includes(q),
  );
  // The key is passed in because a favourite can also stand in the full list; the "fav-" prefix
  // keeps React keys and test ids distinct.
  const row = (k: DialCountry, key: string) => (
    <Pressable
      key={key}
      testID={`dial-country-${key}`}
      role="button"
      onPress={() => onChosen(k)}
      style={styles.dialRow}
    >
      <Text style={styles.dialName}>{k.name[lang]}</Text>
      <Text style={styles.dialCode}>{ltrText(k.dialCode)}</Text>
    </Pressable>
  );
  // Favourites and the divider appear only with an empty query. During a search the full list
  // alone is filtered, so a match is not shown twice.
  return (
    <View style={styles.dialList} testID="dial-code-list">
      <Text style={styles.title}>{loc.selectDialCountry}</Text>
      <TextInput
        testID="dial-code-search"
        aria-label={loc.searchDialCountry}
        placeholder={loc.searchDialCountry}
        value={query}
        onChangeText={setQuery}
        style={styles.search}
      />
      <ScrollView style={styles.scroll}>
        {q === '' ? favouriteDialCountries.map((k) => row(k, `fav-${k.code}`)) : null}
        {q === '' ? <View style={styles.divider} /> : null}
        {shown.map((k) => row(k, k.code))}
      </ScrollView>
    </View>
  );
}

/**
 * The context is handed through to the blocking write, which gets it along with the number or
 * country.
 */
type BlockDialogProps = { visible: boolean; context: SheetContext; onClose: () => void };
/**
 * A body does not get `visible`: being mounted already means that it is shown.
 */
type BlockDialogBody = (props: { context: SheetContext; onClose: () => void }) => ReactNode;

/** A block dialog: its body on the veil, named by its title. */
function blockDialog(title: (loc: AppLocalizations) => string, Body: BlockDialogBody) {
  // The factory is called once per dialog at module level, which keeps the component's identity
  // stable. Called during a render, it would give a new component each time, and React would
  // remount the body and lose what was typed. The bodies are function declarations, so they can be
  // passed in above their own definition.
  return function BlockDialog({ visible, context, onClose }: BlockDialogProps) {
    const loc = useLoc();
    return (
      <DialogVeil visible={visible} label={title(loc)} onClose={onClose}>
        <Body context={context} onClose={onClose} />
      </DialogVeil>
    );
  };
}

/** "Enter the number you want to block": a dial code from Saudi Arabia on and the number. */
export const AddBlockedNumberDialog = blockDialog((loc) => loc.addNumberTitle, AddNumberForm);

/**
 * Collects a dial code and a number, checks them together and starts the block. Number and dial
 * code are local state seeded from the draft, while the draft and the error text are atoms that
 * live on after the form closes.
 */
function AddNumberForm({ context, onClose }: { context: SheetContext; onClose: () => void }) {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  const [error, setError] = useAtom(errorMessageProvider);
  const [draft, setDraft] = useAtom(blockNumberDraftProvider);
  // The draft is read only at mount, which is enough because each opening mounts the form again.
  // Without a draft the field starts empty and the dial code at the default country.
  const [number, setNumber] = useState(draft?.number ?? '');
  const [dial, setDial] = useState(draft?.dial ?? defaultDialCountry);
  const [choosing, setChoosing] = useState(false);

  // This early return must stay below the hooks, whose order may not change between renders.
  // Number and dial code live in this component, not in the list, so they survive the switch to
  // the picker and back.
  if (choosing)
    return (
      <View style={styles.dialog}>
        <DialCodeList
          onChosen={(k) => {
            // Choosing changes only the dial code; the number already typed stays and is checked
            // against the new code on Add.
            setDial(k);
            setChoosing(false);
          }}
        />
      </View>
    );

  const cancel = () => {
    // Cancel also drops the draft, so the next opening starts empty, unlike a closing after Add.
    setError('');
    setDraft(null);
    onClose();
  };
  const add = () => {
    // The check needs both parts, as the dial code and the typed digits together give the number
    // and country code to send.
    const target = numberToBlock(dial.dialCode, number);
    if (!target.ok) {
      // The dialog stays open with the input untouched, and neither a draft nor a request is made.
      setError(INVALID_NUMBER);
      return;
    }
    setError('');
    // Kept for the next opening until the back-end has blocked it.
    setDraft({ dial, number });
    Log.info(`Blocked Number: ${target.blockedNumber}`);
    // Not awaited, so the dialog closes while the request runs. The store is passed along because
    // the write goes on after this form has unmounted and can no longer use its setters.
    void blockNumber({ context, blockedNumber: target.blockedNumber, countryCode: target.countryCode }, ref);
    onClose();
  };

  // The number row is fixed left to right, so the dial code stays in front of the number in Arabic
  // too. The error line is rendered only when there is a text, and its alert role lets screen
  // readers announce it.
  return (
    <View style={styles.dialog} testID="add-number-dialog">
      <Text style={styles.title}>{loc.addNumberTitle}</Text>
      <View {...ltrViewProps} style={[styles.numberCard, ltrStyle]}>
        <Pressable
          testID="dial-code-button"
          role="button"
          aria-label={loc.dialCodePicker(dial.dialCode)}
          onPress={() => setChoosing(true)}
          style={styles.dialButton}
        >
          <Text style={styles.dialButtonText}>{`${dial.code} ${dial.dialCode}`}</Text>
          <SvgAsset path={CallScreenIcons.chevron} width={16} height={16} color={AppColors.black} />
        </Pressable>
        <View style={styles.thinDivider} />
        <TextInput
          {...ltrInput}
          testID="block-number-input"
          aria-label={loc.enterPhoneNumberHint}
          placeholder={loc.enterPhoneNumberHint}
          keyboardType="phone-pad"
          value={number}
          onChangeText={(t) => {
            // The field shows the cleaned text, because the input's value is this state and not
            // the raw keystrokes. Each edit also removes the old error, which belonged to the
            // previous number.
            setNumber(digitsOnly(t));
            setError('');
          }}
          style={styles.numberInput}
        />
      </View>
      {error ? (
        <Text style={styles.error} role="alert" testID="add-number-error">
          {error}
        </Text>
      ) : null}
      <View style={styles.actions}>
        <Pressable
          testID="add-number-cancel"
          role="button"
          onPress={cancel}
          style={[styles.pill, styles.cancelPill]}
        >
          <Text style={styles.cancelText}>{loc.addNumberCancel}</Text>
        </Pressable>
        <Pressable testID="add-number-add" role="button" onPress={add} style={[styles.pill, styles.addPill]}>
          <Text style={styles.addText}>{loc.addNumberAdd}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Built once at module level: a derived atom made during render would be a new atom each time, and
 * the subscription would start over.
 */
const countriesState = loadableOf(countriesProvider);

/** "Select the country you want to block": a searchable list; a tap blocks the country. */
export const CountriesDialog = blockDialog((loc) => loc.selectCountryToBlock, CountriesBody);

/**
 * Shows one of three views, loading, failed with a retry, or the searchable list, depending on the
 * state of the shared countries atom.
 */
function CountriesBody({ context, onClose }: { context: SheetContext; onClose: () => void }) {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  const state = useAtomValue(countriesState);
  // Held in an atom, unlike the dial code search, so unmounting this body does not clear it.
  const [query, setQuery] = useAtom(searchQueryProvider);

  // A single tap is enough, with no Add button as in the number form. The write is started and not
  // awaited, then the dialog closes.
  const choose = (k: Country) => {
    void blockCountry({ context, countryOfferId: k.offerId, countryName: k.countryName }, ref);
    onClose();
    Log.info(`Selected Country: ${k.countryName}`);
  };

  // Only this part changes with the load state; the title and the close button around it do not,
  // so the dialog can be left while loading or after an error.
  let body;
  if (state.state === 'loading')
    body = <ActivityIndicator color={AppColors.brandRed} style={styles.spinner} />;
  else if (state.state === 'hasError')
    body = (
      <RetryView
        message={loc.countriesLoadError}
        testID="countries-load-failed"
        retryTestID="countries-load-failed-retry"
        onRetry={() => ref.set(countriesProvider)}
      />
    );
  else {
    // Filtered again on each render from the loaded list, so typing sends no request. An empty
    // result gets its own message instead of a blank area.
    const shown = matchingCountries(state.data, query);
    body = (
      <>
        <View style={styles.searchCard}>
          <TextInput
            testID="country-search"
            aria-label={loc.searchCountries}
            placeholder={loc.searchCountries}
            value={query}
            onChangeText={setQuery}
            style={styles.searchInput}
          />
          <SvgAsset
            path={CallScreenIcons.search}
            width={20}
            height={20}
            color={AppColors.secondaryTextGrey}
          />
        </View>
        <ScrollView style={styles.scroll}>
          {shown.length === 0 ? (
            <Text style={styles.message} testID="no-matching-countries">
              {loc.noMatchingCountries}
            </Text>
          ) : (
            shown.map((k) => (
              <Pressable
                key={k.offerId}
                testID={`country-${k.offerId}`}
                role="button"
                onPress={() => choose(k)}
                style={styles.countryRow}
              >
                <Text style={styles.countryName}>{k.countryName}</Text>
              </Pressable>
            ))
          )}
        </ScrollView>
      </>
    );
  }

  return (
    <View style={styles.dialog} testID="countries-dialog">
      <View style={styles.closeRow}>
        <Pressable testID="countries-close" role="button" aria-label={loc.a11yClose} onPress={onClose}>
          <SvgAsset path={CallScreenIcons.close} width={24} height={24} color={AppColors.black} />
        </Pressable>
      </View>
      <Text style={[styles.title, styles.centred]}>{loc.selectCountryToBlock}</Text>
      {body}
    </View>
  );
}

/**
 * The dialog fills the width inside the veil's padding of 20 up to 420: a 360 wide screen gives
 * 320, a 600 wide one gives 420. The scroll style serves both lists; with flexGrow 0 a short list
 * takes only the height it needs, and a long one scrolls beyond 360.
 */
const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: withOpacity(AppColors.black, 0.54),
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  dialog: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    padding: 20,
    width: '100%',
    maxWidth: 420,
    maxHeight: '85%',
    gap: 16,
  },
  title: { fontSize: 16, fontWeight: '700', color: AppColors.black, textAlign: textAlignStart },
  centred: { textAlign: 'center' },
  numberCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 8,
    boxShadow: '0px 0px 6px rgba(0, 0, 0, 0.12)',
    minHeight: 52,
  },
  dialButton: {
    maxWidth: 150,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    height: 52,
  },
  dialButtonText: { fontSize: 15, fontWeight: '500', color: AppColors.black },
  thinDivider: {
    width: 1,
    alignSelf: 'stretch',
    marginVertical: 10,
    backgroundColor: AppColors.separatorGrey,
  },
  numberInput: {
    flex: 1,
    height: 52,
    paddingHorizontal: 12,
    fontSize: 15,
    color: AppColors.black,
  },
  error: { fontSize: 13, color: AppColors.brandRed },
  actions: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  pill: {
    width: 135,
    maxWidth: '48%',
    height: 53,
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelPill: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.borderGrey },
  addPill: { backgroundColor: AppColors.brandRed },
  cancelText: { fontSize: 15, fontWeight: '700', color: AppColors.black },
  addText: { fontSize: 15, fontWeight: '700', color: AppColors.white },
  dialList: { gap: 12, flexShrink: 1 },
  search: {
    height: 44,
    borderRadius: 8,
    backgroundColor: AppColors.fieldGrey,
    paddingHorizontal: 12,
    fontSize: 14,
    color: AppColors.black,
  },
  scroll: { flexGrow: 0, maxHeight: 360 },
  dialRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12, gap: 12 },
  dialName: { fontSize: 15, color: AppColors.black, flexShrink: 1, textAlign: textAlignStart },
  dialCode: { fontSize: 15, color: AppColors.textGrey },
  divider: { height: 1, backgroundColor: AppColors.separatorGrey, marginVertical: 4 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  searchCard: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: AppColors.white,
    boxShadow: '0px 0px 6px rgba(0, 0, 0, 0.12)',
    paddingHorizontal: 12,
  },
  searchInput: { flex: 1, height: 46, fontSize: 14, color: AppColors.black },
  spinner: { marginVertical: 24 },
  message: { fontSize: 14, color: AppColors.textGrey, textAlign: 'center', marginVertical: 16 },
  countryRow: { paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: AppColors.fieldGrey },
  countryName: { fontSize: 15, color: AppColors.black, textAlign: textAlignStart },
});

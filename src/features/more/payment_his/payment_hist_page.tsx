/*
 * Draws the payment history screen: a search box, two date fields, a clear button and the list of
 * invoices. Typed text and picked dates go into filter atoms, and the list reads its result from a
 * separate state atom. A single DateDialog serves both date fields, with local state remembering
 * which field's atom it should write. The filters live in the store and would outlast the screen,
 * so the page resets them when it unmounts.
 */
import { useAtomValue, useSetAtom, useStore, type PrimitiveAtom } from 'jotai';
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { ShimmerOverlay } from '@/common/widgets/busy_views';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { Text, TextInput } from '@/common/widgets/texts';
import { BillIcons } from '@/features/more/bills/bill_drawings';
import { useLoc } from '@/localization/app_localizations_context';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';
import { openDocumentLink } from '@/helpers/open_document_link';
import { DateDialog } from './date_dialog';
import { PaymentHistoryCard } from './payment_history_card';
import {
  clearPaymentHistoryFilters,
  filterSearchHisoryPaymentFromDateProvider,
  filterSearchHisoryPaymentProvider,
  filterSearchHisoryPaymentToDateProvider,
  paymentHistoryStateProvider,
  paymentHistoryVisitProvider,
} from './payment_history_providers';

/**
 * An empty string in the atom stands for "no date": the field then shows its label in the hint
 * colour in place of a value.
 */
function DateField({
  label,
  provider,
  onOpen,
  testID,
}: {
  label: string;
  /**
   * The atom itself is passed instead of its text, so the field subscribes on its own and the page
   * needs no subscription to either date.
   */
  provider: PrimitiveAtom<string>;
  onOpen: () => void;
  testID: string;
}) {
  const text = useAtomValue(provider);
  return (
    <Pressable
      style={styles.dateField}
      onPress={onOpen}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Text style={[styles.dateText, text === '' && styles.hint]} testID={`${testID}-text`}>
        {text === '' ? label : text}
      </Text>
      <SvgAsset path={BillIcons.calendar} width={18} height={18} />
    </Pressable>
  );
}

/**
 * The box is 16 shorter than its half-window frame because the placeholder style adds a margin of
 * 8 above and below. In a window 800 high, the frame is 400 and the box 384.
 */
function HistoryLoading() {
  const { height } = useWindowDimensions();
  return (
    <View style={{ height: height / 2 }} testID="history-loading">
      <ShimmerOverlay
        look="shimmer"
        child={<View style={[styles.placeholder, { height: height / 2 - 16 }]} />}
      />
    </View>
  );
}

/**
 * Subscribes to the history here and not in the page, so a new result does not by itself redraw
 * the search box or the date fields.
 */
function HistoryList() {
  const loc = useLoc();
  const state = useAtomValue(paymentHistoryStateProvider);
  // Loading and error must be handled before state.data is read below, since the data belongs to
  // the remaining state.
  if (state.state === 'loading') return <HistoryLoading />;
  if (state.state === 'hasError')
    return (
      <Text style={styles.centre} testID="history-error">
        {loc.historyError}
      </Text>
    );
  // Covers any empty result, whether there are no payments or the filters match none.
  if (state.data.allInvoices.length === 0)
    return (
      <Text style={styles.centre} testID="history-empty">
        {loc.noDataFound}
      </Text>
    );
  // The invoice ID is the React key and part of the test ID, so IDs need to be unique within the
  // list.
  return (
    <View style={styles.list} testID="history-list">
      {state.data.allInvoices.map((invoice) => (
        <PaymentHistoryCard
          key={invoice.id}
          testID={`invoice-${invoice.id}`}
          itemName={invoice.itemName}
          date={invoice.date}
          totalAmount={invoice.totalAmount}
          onTap={() => void openDocumentLink(invoice.eInvoiceUrl)}
        />
      ))}
    </View>
  );
}

/** Past payments with a search text and a date range; a payment opens its e-invoice. */
export function PaymentHistPage() {
  const loc = useLoc();
  // useStore hands over the store without subscribing to any atom, so the clean-up and the dialog
  // callback can write to it without causing redraws by reading.
  const ref = useStore() as AppStore;
  // The text box shows this local copy while the filter atom holds a second one. The two must be
  // changed together, as the input handler and clear both do.
  const [search, setSearch] = useState('');
  const setFilter = useSetAtom(filterSearchHisoryPaymentProvider);
  // Holds the atom of the field being edited, and null means the dialog is closed. An atom is an
  // object, not a function, so React's setter stores it as it is instead of calling it as an
  // updater.
  const [dialogFor, setDialogFor] = useState<PrimitiveAtom<string> | null>(null);

  // Leaving clears the filters and ends the visit, so the next visit loads anew, with one request.
  useEffect(
    () => () => {
      // With the store as the sole dependency, this runs on unmount and not on each keystroke or
      // when the dialog opens.
      clearPaymentHistoryFilters(ref);
      // The updater form counts up from the stored value, so each departure gives a number
      // different from the one before.
      ref.set(paymentHistoryVisitProvider, (n) => n + 1);
    },
    [ref],
  );

  // Clearing the atoms alone would leave the old words in the text box, so the local copy is
  // emptied too. The visit counter is left alone because the user is still on the page.
  const clear = () => {
    setSearch('');
    clearPaymentHistoryFilters(ref);
  };

  return (
    <View style={styles.page} testID="payment-history">
      <CustomAppBar title={loc.paymentHistoryTitle} />
      <ScrollView
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={Keyboard.dismiss}
      >
        <View style={styles.search}>
          <SvgAsset path={BillIcons.search} width={18} height={18} />
          <TextInput
            testID="history-search"
            accessibilityLabel={loc.historySearch}
            placeholder={loc.historySearch}
            placeholderTextColor={AppColors.grey}
            value={search}
            onChangeText={(text) => {
              // Both copies change on every keystroke, with no delay added here before the filter
              // atom is set.
              setSearch(text);
              setFilter(text);
            }}
            style={styles.searchInput}
          />
        </View>
        <View style={styles.dateRow}>
          <Text style={styles.dateLabel}>{loc.dateLabel}</Text>
          <Pressable onPress={clear} testID="history-clear" accessibilityRole="button">
            <Text style={styles.clear}>{loc.clearFilters}</Text>
          </Pressable>
        </View>
        <View style={styles.dates}>
          <DateField
            label={loc.fromDate}
            provider={filterSearchHisoryPaymentFromDateProvider}
            onOpen={() => setDialogFor(filterSearchHisoryPaymentFromDateProvider)}
            testID="history-from"
          />
          <DateField
            label={loc.toDate}
            provider={filterSearchHisoryPaymentToDateProvider}
            onOpen={() => setDialogFor(filterSearchHisoryPaymentToDateProvider)}
            testID="history-to"
          />
        </View>
        <HistoryList />
      </ScrollView>
      <DateDialog
        visible={dialogFor !== null}
        onClose={() => setDialogFor(null)}
        onPicked={(text) => dialogFor && ref.set(dialogFor, text)}
      />
    </View>
  );
}

/**
 * hint follows dateText in the field's style array, so its grey replaces the navy when no date is
 * set. The placeholder margin of 8 is counted in HistoryLoading's height, so change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 16, gap: 12 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: '#F2F2F2',
    borderRadius: 10,
    paddingHorizontal: 12,
  },
  searchInput: {
    flex: 1,
    fontSize: 14,
    color: AppColors.navy,
    paddingVertical: 12,
    textAlign: textAlignStart,
  },
  dateRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  dateLabel: { fontSize: 15, fontWeight: '700', color: AppColors.navy },
  clear: { fontSize: 14, fontWeight: '700', color: AppColors.brandRed },
  dates: { flexDirection: 'row', gap: 12 },
  dateField: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#F2F2F2',
    borderRadius: 10,
    padding: 12,
  },
  dateText: { fontSize: 14, color: AppColors.navy },
  hint: { color: AppColors.grey },
  placeholder: { backgroundColor: '#EEEEEE', borderRadius: 8, margin: 8 },
  centre: { textAlign: 'center', marginTop: 40, color: AppColors.navy, fontSize: 15 },
  list: { gap: 10 },
});

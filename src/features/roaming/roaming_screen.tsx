/*
 * Lets the user pick a country and an operator, then shows either the tariff or the bundles for
 * that pair. Each mount takes a new opening number, which keys its own two loads. Country,
 * operator and tab live in shared atoms, so the menus, the lists and the tracking read the same
 * choice. The tariff rows also feed both menus, which therefore have no names until those rows are
 * loaded. A tapped bundle is remembered and tracked before its purchase starts. When the user goes
 * back, the leave event must read the choices before unmounting clears them.
 */
import { useAtomValue, useStore } from 'jotai';
import { failureLine } from '@/common/call_failure';
import { useNavigation } from 'expo-router';
import { useEffect, useMemo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { httpClientProvider } from '@/api/http_client_provider';
import type { RoamingItem } from '@/api/roaming/roaming_item';
import type { RoamingTariffItem } from '@/api/roaming/roaming_tariff_item';
import { useSheetContext } from '@/common/sheets/sheet_context';
import { LoadingIndicator } from '@/common/widgets/busy_views';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { SarTextSymbol } from '@/common/widgets/sar_text_symbol';
import { TabBar, TabBarItem } from '@/common/widgets/tab_bar_item';
import { Text } from '@/common/widgets/texts';
import { balanceProvider } from '@/providers/line/balance_provider';
import { ManagePlanActionType, PlanDetailsController } from '@/features/plan_details/plan_details_controller';
import { isAppNavigation } from '@/helpers/back_blocker';
import { useLoc } from '@/localization/app_localizations_context';
import { loadableOf } from '@/providers/loadable';
import { profileProvider } from '@/providers/profile_provider';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';
import { amountText } from '@/utils/amount_text';
import { Log, errorText } from '@/utils/log';
import { SessionStore } from '@/utils/session_store';
import { CountryDropdown } from './country_menu';
import { OperatorDropdown } from './operator_menu';
import { roamingProvider, roamingTariffProvider } from './roaming_providers';
import {
  trackBundleSelected,
  trackCountryChosen,
  trackOperatorChosen,
  trackRoamingLeft,
} from './roaming_events';
import { RoamingItemCard } from './roaming_item_card';
import {
  bundlesOf,
  extractCountries,
  extractOperators,
  selectedCountryProvider,
  selectedOperatorProvider,
  selectedRoamingTabIndexProvider,
  tariffRowsOf,
} from '@/providers/roaming/roaming_providers';

/**
 * Both are built once outside the component, so each render and each store read uses the same
 * atom.
 */
const profileState = loadableOf(profileProvider);
const balanceState = loadableOf(balanceProvider);
/**
 * Lives outside the component so that it survives unmounting: a second visit gets a higher number
 * and so a different key.
 */
let openings = 0;

/** The profile's payment type, or null while the profile is not loaded. */
function loadedPaymentType(ref: AppStore): string | null {
  // Reads the store directly without subscribing, so event handlers and listeners can call it at
  // any moment. A failed load gives null just like one still running.
  const profile = ref.get(profileState);
  return profile.state === 'hasData' ? profile.data.paymentType : null;
}

/** Destination country and operator, then their tariff or the bundles on sale there. */
export function RoamingScreen() {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  const context = useSheetContext();
  const navigation = useNavigation();
  // The empty dependency list keeps one number across re-renders. A new number on each render
  // would start both loads again.
  const opening = useMemo(() => ++openings, []);
  // Memoised so that each render subscribes to the same atom for this opening.
  const tariffState = useMemo(() => loadableOf(roamingTariffProvider(opening)), [opening]);
  const bundleState = useMemo(() => loadableOf(roamingProvider(opening)), [opening]);
  const tariffs = useAtomValue(tariffState);
  const bundles = useAtomValue(bundleState);
  const country = useAtomValue(selectedCountryProvider);
  const operator = useAtomValue(selectedOperatorProvider);
  const tab = useAtomValue(selectedRoamingTabIndexProvider);
  // The values are dropped; subscribing keeps the balance and profile atoms mounted while the
  // screen is open. The profile can then be read by loadedPaymentType when a choice is tracked.
  useAtomValue(balanceState);
  useAtomValue(profileState);
  // A ref, not state: setting it needs no re-render, and the leave listener reads the latest
  // bundle without being registered again.
  const lastBundle = useRef<RoamingItem | null>(null);

  // This opening's lists and choices go when it closes; the tab is kept.
  useEffect(
    () => () => {
      // Entries are keyed by a number that is not used again, so without removal each visit would
      // leave two behind.
      roamingProvider.remove(opening);
      roamingTariffProvider.remove(opening);
      // These atoms outlive the screen. Without the reset the next opening would start with the
      // former country and operator already chosen.
      ref.set(selectedCountryProvider, '');
      ref.set(selectedOperatorProvider, '');
    },
    [opening, ref],
  );

  // Left by back (never blocked): the leave events with what was chosen.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        // Navigation started by the app itself is not a departure by back, so it sends no leave
        // event.
        if (isAppNavigation()) return;
        // The choices are read from the store at this moment rather than from the render, so the
        // listener is not registered again after each choice. beforeRemove fires before the screen
        // unmounts, while the names are still set.
        trackRoamingLeft(ref, loadedPaymentType(ref), {
          country: ref.get(selectedCountryProvider),
          operator: ref.get(selectedOperatorProvider),
          bundle: lastBundle.current,
        });
      }),
    [navigation, ref],
  );

  // Loading and failure both become null, for which the helpers below return empty lists.
  const rows = tariffs.state === 'hasData' ? tariffs.data : null;
  const countries = extractCountries(rows);
  // With no country chosen this is an empty list, so an operator can only be picked after a
  // country.
  const operators = extractOperators(rows, country);

  const chooseCountry = (name: string) => {
    const paymentType = loadedPaymentType(ref);
    ref.set(selectedCountryProvider, name);
    trackCountryChosen(ref, paymentType, name);
    // The operator belongs to the former country, so it is emptied with any country choice, even
    // the same country again. The emptying is tracked only if there was one: going from Egypt with
    // Nile to Bahrain sends the country event, then an operator event with ''. Picking Bahrain
    // with no operator set sends just the first.
    if (ref.get(selectedOperatorProvider) !== '') {
      ref.set(selectedOperatorProvider, '');
      trackOperatorChosen(ref, paymentType, '');
    }
  };
  const chooseOperator = (name: string) => {
    // Stored before tracking; the menu takes its shown value from this atom.
    ref.set(selectedOperatorProvider, name);
    trackOperatorChosen(ref, loadedPaymentType(ref), name);
  };

  const buy = async (bundle: RoamingItem) => {
    // Remembered before the purchase is tried, so the leave event reports the last tapped bundle
    // whether or not it was bought.
    lastBundle.current = bundle;
    trackBundleSelected(ref, bundle, country, operator);
    try {
      // A new controller is made for each tap. Its construction is inside the try as well, so a
      // failure there is logged like one in the purchase.
      const controller = new PlanDetailsController({
        actionType: ManagePlanActionType.checkClientBalanceThenRoamingSubscribe,
        context,
        ref,
        prefs: SessionStore,
        httpClient: ref.get(httpClientProvider),
        displayName: bundle.displayName,
        offerId: bundle.offeringId,
        planId: bundle.id,
        routeScreen: 'roamingScreen',
      });
      await controller.subscribe();
    } catch (e) {
      // The caller does not await this function, so an error passing this point would become an
      // unhandled rejection.
      Log.error(`Roaming bundle purchase failed: ${errorText(e)}`);
    }
  };

  // Tabs and lists need both names. Changing the country empties the operator, so they disappear
  // until a new operator is chosen.
  const both = country !== '' && operator !== '';
  // Tab 0 mounts the tariff table and any other index the bundle row, never both. Taps are handled
  // even with the keyboard up, so a menu option reacts to the first tap while the search field has
  // focus.
  return (
    <View style={styles.page} testID="roaming-screen">
      <CustomAppBar title={loc.roamingTitle} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading} role="heading">
          {loc.roamingPackages}
        </Text>
        <Text style={styles.note}>{loc.roamingMayChange}</Text>
        <CountryDropdown countries={countries} onChoose={chooseCountry} />
        <OperatorDropdown operators={operators} onChoose={chooseOperator} />
        {both ? (
          <>
            <TabBar style={styles.tabs} testID="roaming-tabs">
              <TabBarItem index={0} title={loc.roamingTariffTab} provider={selectedRoamingTabIndexProvider} />
              <TabBarItem
                index={1}
                title={loc.roamingBundlesTab}
                provider={selectedRoamingTabIndexProvider}
              />
            </TabBar>
            {tab === 0 ? (
              <TariffTable state={tariffs} country={country} operator={operator} />
            ) : (
              <BundleRow state={bundles} country={country} operator={operator} onTap={(b) => void buy(b)} />
            )}
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Testing the state field narrows the type: data can be read only after loading and failure have
 * been ruled out.
 */
type ListState<T> =
  { state: 'loading' } | { state: 'hasError'; error: unknown } | { state: 'hasData'; data: T[] };

/**
 * Shared by both lists, so a failed load is worded the same way in either tab.
 */
function Failure({ error }: { error: unknown }) {
  const loc = useLoc();
  return (
    <Text testID="roaming-error" style={styles.centred}>
      {failureLine(error, loc)}
    </Text>
  );
}

function TariffTable({
  state,
  country,
  operator,
}: {
  state: ListState<RoamingTariffItem>;
  country: string;
  operator: string;
}) {
  const loc = useLoc();
  // The order of the returns matters: loading and failure leave early, so the lines below can rely
  // on loaded data.
  if (state.state === 'loading') return <LoadingIndicator />;
  if (state.state === 'hasError') return <Failure error={state.error} />;
  // The data holds the rows of all countries, so the table narrows it to the exact pair of names.
  const rows = tariffRowsOf(state.data, country, operator);
  if (rows.length === 0) return <Text style={styles.centred}>{loc.roamingNoTariffs}</Text>;
  // Rows are keyed by their id because several can share the same country and operator. The table,
  // row and cell roles let assistive technology announce the grid built from plain views.
  return (
    <View style={styles.table} testID="roaming-tariff-table" role="table">
      <View style={[styles.row, styles.headerRow]} role="row">
        <Text style={[styles.cell, styles.headerCell]} role="columnheader">
          {loc.roamingServiceName}
        </Text>
        <Text style={[styles.cell, styles.headerCell, styles.lastCell]} role="columnheader">
          {loc.roamingServicePrice}
        </Text>
      </View>
      {rows.map((r) => (
        <View key={r.id} style={styles.row} role="row" testID="roaming-tariff-row">
          <Text style={styles.cell} role="cell">
            {r.service}
          </Text>
          <View style={[styles.cell, styles.lastCell]} role="cell">
            <SarTextSymbol
              text={r.price}
              color={AppColors.black}
              symbolSize={11}
              textSize={12}
              fontWeight="700"
            />
          </View>
        </View>
      ))}
    </View>
  );
}

type BundleRowProps = {
  state: ListState<RoamingItem>;
  country: string;
  operator: string;
  /**
   * Receives the whole bundle, since the purchase needs its ids and display name and not just what
   * the card shows.
   */
  onTap: (bundle: RoamingItem) => void;
};

function BundleRow({ state, country, operator, onTap }: BundleRowProps) {
  const loc = useLoc();
  if (state.state === 'loading') return <LoadingIndicator />;
  if (state.state === 'hasError') return <Failure error={state.error} />;
  // An empty result here means that loading worked but nothing is sold for this pair, which gets
  // its own text instead of the failure line.
  const shown = bundlesOf(state.data, country, operator);
  if (shown.length === 0)
    return (
      <Text style={styles.centred} testID="roaming-no-bundles">
        {loc.roamingNoBundles}
      </Text>
    );
  // The card does not handle presses, so each is wrapped in a pressable with one spoken label of
  // headline and price, such as 'UAE 5 GB 35.0'.
  return (
    <ScrollView horizontal contentContainerStyle={styles.bundles} testID="roaming-bundles">
      {shown.map((b) => (
        <Pressable
          key={b.id}
          testID={`roaming-bundle-${b.id}`}
          accessibilityRole="button"
          accessibilityLabel={`${b.mainBenefit} ${amountText(b.price)}`}
          onPress={() => onTap(b)}
        >
          <RoamingItemCard title={b.mainBenefit} subtitle="" price={amountText(b.price)} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Later styles in an array win, so headerRow and lastCell must follow row and cell to take away a
 * border that would double the table's frame. borderEndWidth follows the writing direction, which
 * puts the divider on the correct side in right-to-left layouts too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingBottom: 40 },
  heading: {
    fontSize: 20,
    fontWeight: '700',
    color: AppColors.textGrey,
    marginHorizontal: '6%',
    marginTop: 16,
    textAlign: textAlignStart,
  },
  note: { fontSize: 14, color: AppColors.textGrey, textAlign: 'center', marginTop: 8, marginHorizontal: 16 },
  tabs: {
    flexDirection: 'row',
    backgroundColor: AppColors.navy,
    borderRadius: 34.5,
    marginHorizontal: '6%',
    marginTop: 20,
  },
  centred: {
    textAlign: 'center',
    marginTop: 24,
    marginHorizontal: 16,
    color: AppColors.textGrey,
    fontSize: 14,
  },
  table: { marginHorizontal: '6%', marginTop: 20, borderWidth: 1, borderColor: AppColors.borderGrey },
  row: { flexDirection: 'row', borderTopWidth: 1, borderColor: AppColors.borderGrey },
  headerRow: { borderTopWidth: 0, backgroundColor: AppColors.fieldGrey },
  cell: {
    flex: 1,
    padding: 10,
    fontSize: 13,
    color: AppColors.textGrey,
    textAlign: textAlignStart,
    borderEndWidth: 1,
    borderColor: AppColors.borderGrey,
  },
  lastCell: { borderEndWidth: 0 },
  headerCell: { fontWeight: '700' },
  bundles: { gap: 12, paddingHorizontal: '6%', paddingVertical: 20 },
});

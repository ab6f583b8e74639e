/*
 * Shows the blocked numbers and blocked countries in two tabs, with a button that opens the
 * matching add dialog. Each tab reads its list from the store, turns the entries into BlockedRow
 * values and hands them to RowsOf, which draws the rows or what stands in for them. The chosen tab
 * and the busy flag live in the store, where other modules can change them; which dialog is open
 * is local to the screen.
 */
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSheetContext, type SheetContext } from '@/common/sheets/sheet_context';
import { ShimmerOverlay } from '@/common/widgets/busy_views';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { TabBar, TabBarItem } from '@/common/widgets/tab_bar_item';
import { Routes } from '@/config/route_paths';
import { staleLoadableOf } from '@/providers/stale_loadable';
import { EmptyStateWidget } from '@/features/manage/empty_state_widget';
import { ManageIcons } from '@/components/manage_drawings';
import { AppNav } from '@/helpers/app_navigation';
import { useCustomBack } from '@/helpers/back_blocker';
import { useLoc } from '@/localization/app_localizations_context';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import type { Loadable } from '@/providers/loadable';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { Log } from '@/utils/log';
import { AddBlockedNumberDialog, CountriesDialog } from './block_dialogs';
import { BlockedNumItem, type BlockedRow } from './blocked_num_item';
import { blacklistProvider, blockedCountriesProvider } from './blocking_providers';
import { blockTabIndexProvider, errorMessageProvider, searchQueryProvider } from './manage_block_providers';
import { ReadStandIn } from '@/common/widgets/load_failure';
import { RetryView } from '@/common/widgets/retry_view';

/**
 * Created once, at load: jotai subscribes by atom identity, so the tabs have to keep reading the
 * same atoms from render to render.
 */
const numbersState = staleLoadableOf(blacklistProvider);
const countriesState = staleLoadableOf(blockedCountriesProvider);

function RowsOf({
  state,
  failed,
  retry,
  context,
  ref,
}: {
  state: Loadable<readonly BlockedRow[]>;
  /**
   * The message for a failed read, already in the language in use.
   */
  failed: string;
  retry: () => void;
  context: SheetContext;
  ref: AppStore;
}) {
  // Catches loading and failure alike; past this point the data is there.
  if (state.state !== 'hasData')
    return (
      <ReadStandIn
        state={state}
        style={styles.centre}
        failure={() => (
          <RetryView
            message={failed}
            testID="blocked-list-failed"
            retryTestID="blocked-list-failed-retry"
            onRetry={retry}
          />
        )}
      />
    );
  // Checked after the state, so a list still loading is not shown as empty.
  if (state.data.length === 0)
    return (
      <View style={styles.centre}>
        <EmptyStateWidget />
      </View>
    );
  // Rows are keyed by title, the number or the country name, so titles have to be unique within a
  // list.
  return (
    <ScrollView contentContainerStyle={styles.list} testID="blocked-list">
      {state.data.map((row) => (
        <BlockedNumItem key={row.title} row={row} context={context} ref={ref} />
      ))}
    </ScrollView>
  );
}

/**
 * `f` runs on data alone; a loading or failed state is passed on as the same object.
 */
function mapLoadable<T, R>(state: Loadable<T>, f: (data: T) => R): Loadable<R> {
  return state.state === 'hasData' ? { state: 'hasData', data: f(state.data) } : state;
}

type TabProps = { context: SheetContext; ref: AppStore; failed: string };

function NumbersTab(props: TabProps) {
  // A number's row carries its whole entry, while a country's row has just the name and the offer
  // id.
  const state = mapLoadable(useAtomValue(numbersState), (items) =>
    items.map((item): BlockedRow => ({ kind: 'number', title: item.blockedNumber, item })),
  );
  // Retrying sets the provider without a value, the same way the writes ask for a fresh list.
  return <RowsOf state={state} retry={() => props.ref.set(blacklistProvider)} {...props} />;
}

function CountriesTab(props: TabProps) {
  const state = mapLoadable(useAtomValue(countriesState), (items) =>
    items.map((k): BlockedRow => ({ kind: 'country', title: k.countryName, offerId: k.offerId })),
  );
  return <RowsOf state={state} retry={() => props.ref.set(blockedCountriesProvider)} {...props} />;
}

/**
 * These return elements and call no hooks themselves. The hooks run inside the tab components, so
 * changing tabs mounts the other component and leaves the hook order of ManageBlocking as it was.
 */
const _buildBlockedNumbersList = (props: TabProps) => <NumbersTab {...props} />;
const _buildBlockedCountriesList = (props: TabProps) => <CountriesTab {...props} />;

/** The blocked numbers and countries of custom blocking. */
export function ManageBlocking() {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  const context = useSheetContext();
  const tab = useAtomValue(blockTabIndexProvider);
  const busy = useAtomValue(shimmerLoadingProvider);
  // One value for both dialogs, so they cannot be open together.
  const [dialog, setDialog] = useState<'number' | 'country' | null>(null);

  // Back leads to the offers by a push, whichever page lies underneath.
  useCustomBack(() => {
    Log.info('back allowed');
    AppNav.push(Routes.blockScreen);
  });

  const openAdd = () => {
    if (tab === 0) {
      // Cleared on opening, so the error of an earlier attempt does not greet the user.
      ref.set(errorMessageProvider, '');
      setDialog('number');
    } else {
      // Each opening starts with an empty search.
      ref.set(searchQueryProvider, '');
      setDialog('country');
    }
  };
  const close = () => setDialog(null);
  // Index 0 means numbers and any other index countries; openAdd and the button's label use the
  // same test and have to change with it.
  const body =
    tab === 0
      ? _buildBlockedNumbersList({ context, ref, failed: loc.blockedNumbersFailed })
      : _buildBlockedCountriesList({ context, ref, failed: loc.blockedCountriesFailed });

  // The list stays mounted beneath the overlay while busy. Both dialogs are rendered all the time
  // and shown through `visible`.
  return (
    <View style={styles.page} testID="manage-blocking-screen">
      <CustomAppBar title={loc.blockingManage} />
      <TabBar style={styles.tabs} testID="blocking-tabs">
        <TabBarItem index={0} title={loc.blockedNumbersTab} provider={blockTabIndexProvider} />
        <TabBarItem index={1} title={loc.blockedCountriesTab} provider={blockTabIndexProvider} />
      </TabBar>
      <View style={styles.body}>
        {body}
        {busy ? <ShimmerOverlay /> : null}
      </View>
      <Pressable
        testID="add-blocked"
        role="button"
        aria-label={tab === 0 ? loc.addNumberTitle : loc.selectCountryToBlock}
        onPress={openAdd}
        style={styles.fab}
      >
        <SvgAsset path={ManageIcons.plus} width={24} height={24} color={AppColors.white} />
      </Pressable>
      <AddBlockedNumberDialog visible={dialog === 'number'} context={context} onClose={close} />
      <CountriesDialog visible={dialog === 'country'} context={context} onClose={close} />
    </View>
  );
}

/**
 * The list's bottom padding of 96 clears the add button: 24 offset plus 56 height is 80, which
 * leaves 16 below the last row. A radius of 28, half of 56, makes the button round, and `end` puts
 * it on the left in right-to-left layouts.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  tabs: {
    flexDirection: 'row',
    backgroundColor: AppColors.navy,
    borderRadius: 100,
    marginHorizontal: 20,
    marginVertical: 12,
    overflow: 'hidden',
  },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  list: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 96, gap: 10 },
  fab: {
    position: 'absolute',
    bottom: 24,
    end: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: AppColors.brandRed,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.25)',
  },
});

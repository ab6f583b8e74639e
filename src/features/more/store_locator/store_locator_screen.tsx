/*
 * Takes the store locator from the permission to the stores on screen: a granted permission opens
 * the gate, the stores are loaded, and they are shown on a map or as a list. The opening number
 * keys the loaded stores; a retry changes it, and the old key is removed then or when the screen
 * closes. The map service and its marker come by a separate path and are passed down as null until
 * they are ready. Search, filter choices and open cards are held above both views, so switching
 * between them loses nothing.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Store } from '@/api/more/store/store';
import { LoadFailure, ReadStandIn } from '@/common/widgets/load_failure';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { Text } from '@/common/widgets/texts';
import { useLoc } from '@/localization/app_localizations_context';
import { loadableOf } from '@/providers/loadable';
import type { MarkerIcon } from '@/platform/maps/types';
import { AppColors } from '@/theme/colors';
import type { AppStore } from '@/utils/app_store';
import { loadFailureText } from '../help/support_texts';
import { FilterScreen, type FilterScreenProps } from './filter_screen';
import { showPermissionDialog, showSettingsDialog } from './store_dialogs';
import { StoreList } from './store_list';
import { checkAndRequestLocationPermission, initializeMapService, type MapService } from './store_location';
import { StoreMap } from './store_map';
import { loadCustomMarker } from './store_marker';
import { StoreControls } from './store_controls';
import { storeProvider } from './store_providers';
import {
  applyFilters,
  citiesOf,
  districtsOf,
  filterApplied,
  NO_QUERY,
  type StoreQuery,
} from './store_search';

/**
 * Kept outside the component so that numbers are not reused after an unmount: the opening after
 * number 3 gets 4.
 */
let openings = 0;

/** Opens the body's gate once the permission is granted, then picks the map service and its marker. */
function useOpening(ref: AppStore) {
  const [granted, setGranted] = useState(false);
  const [service, setService] = useState<MapService | null>(null);
  const [icon, setIcon] = useState<MarkerIcon | null>(null);
  useEffect(() => {
    // Answers that arrive after the screen closed are dropped.
    let alive = true;
    void (async () => {
      const ok = await checkAndRequestLocationPermission(ref, {
        showPermissionDialog: () => alive && showPermissionDialog(),
        showSettingsDialog: () => alive && showSettingsDialog(),
      });
      // A refusal ends the sequence here and the notice stays on screen, since the effect does not
      // run again while the store is the same.
      if (!alive || !ok) return;
      // The gate opens before the service is known, so the stores start loading while it is still
      // being chosen.
      setGranted(true);
      const chosen = await initializeMapService();
      // Tested again after each wait, because the screen may close during any of them.
      if (!alive) return;
      setService(chosen);
      // The marker has to come last: its size depends on the chosen family.
      const marker = await loadCustomMarker(chosen.family);
      if (alive) setIcon(marker);
    })();
    return () => {
      alive = false;
    };
  }, [ref]);
  return { granted, service, icon };
}

/** The stores around the customer, on a map or as a list, with search and filter. */
export function StoreLocatorScreen() {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  // Each opening, and each "Try again", reads the stores afresh under a key of its own.
  const [opening, setOpening] = useState(() => ++openings);
  const { granted, service, icon } = useOpening(ref);
  // Null while the filter screen is closed; otherwise its props as they stood when it was opened,
  // without onClose, which is added where it is drawn.
  const [filter, setFilter] = useState<Omit<FilterScreenProps, 'onClose'> | null>(null);
  // The cleanup holds the number it was made with: a retry from 3 to 4 removes 3, and closing then
  // removes 4. Without it the stores of past openings would stay in the family.
  useEffect(() => () => void storeProvider.remove(opening), [opening]);
  return (
    <View style={styles.page} testID="store-locator">
      <CustomAppBar title={loc.moreStoreLocator} />
      {granted ? (
        <StoreBody
          opening={opening}
          service={service}
          icon={icon}
          onFilter={setFilter}
          onRetry={() => setOpening(++openings)}
        />
      ) : (
        <View style={styles.centre}>
          <Text style={styles.notice} testID="store-location-notice">
            {loc.storeLocationRequired}
          </Text>
        </View>
      )}
      {filter ? <FilterScreen {...filter} onClose={() => setFilter(null)} /> : null}
    </View>
  );
}

function StoreBody(props: {
  opening: number;
  service: MapService | null;
  icon: MarkerIcon | null;
  onFilter: (args: Omit<FilterScreenProps, 'onClose'>) => void;
  onRetry: () => void;
}) {
  const loc = useLoc();
  // The memo hands over the same atom while the opening stays the same; a retry changes the number
  // and with it the atom, which starts a new load.
  const state = useAtomValue(useMemo(() => loadableOf(storeProvider(props.opening)), [props.opening]));
  if (state.state !== 'hasData')
    return (
      <ReadStandIn
        state={state}
        style={styles.centre}
        failure={(error) => (
          <LoadFailure
            testID="store-failure"
            text={loc.storeLoadFailed(loadFailureText(error, loc))}
            onRetry={props.onRetry}
          />
        )}
      />
    );
  // Mounted only once there is data, so StoreLocator has no loading or failure to handle.
  return <StoreLocator {...props} stores={state.data} />;
}

function StoreLocator(props: {
  stores: readonly Store[];
  service: MapService | null;
  icon: MarkerIcon | null;
  onFilter: (args: Omit<FilterScreenProps, 'onClose'>) => void;
}) {
  const { stores, service, icon, onFilter } = props;
  const [isMapView, setMapView] = useState(true);
  const [query, setQuery] = useState<StoreQuery>(NO_QUERY);
  // Keyed by store id and untouched by the search, so a card that is opened, filtered out and
  // found again is still open.
  const [expanded, setExpanded] = useState<Record<number, boolean>>({});
  // The map puts its action here while it is mounted and sets it back to null on leaving, which
  // lets the button in the controls reach the map's controller.
  const myLocation = useRef<(() => void) | null>(null);
  // Both views get this one list, so the map's markers and the list's count agree.
  const filteredStores = useMemo(() => applyFilters(stores, query), [stores, query]);
  // The choices come from all the stores and not from the filtered ones, so a filter in force does
  // not narrow what can be chosen next.
  const openFilter = () =>
    onFilter({
      cities: citiesOf(stores),
      districts: districtsOf(stores),
      selectedCity: query.selectedCity,
      selectedDistrict: query.selectedDistrict,
      // Replaces the whole query, where typing changes only its text: applying Riyadh over a
      // search for mall drops mall.
      onApplyFilters: (city, district) => setQuery(filterApplied(city, district)),
    });
  return (
    <View style={styles.body}>
      {isMapView ? (
        <StoreMap stores={filteredStores} service={service} icon={icon} myLocationRef={myLocation} />
      ) : null}
      <StoreControls
        isMapView={isMapView}
        onSearch={(text) => setQuery((q) => ({ ...q, searchQuery: text }))}
        onFilter={openFilter}
        onMyLocation={() => {
          // The list has no camera to move, so a press does nothing there; the optional call
          // covers a map that has not set its action yet.
          if (isMapView) myLocation.current?.();
        }}
        onToggleView={() => setMapView((v) => !v)}
      />
      {isMapView ? null : (
        <StoreList
          stores={filteredStores}
          expanded={expanded}
          onFlip={(id) => setExpanded((e) => ({ ...e, [id]: !(e[id] ?? false) }))}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  notice: { fontSize: 16, color: AppColors.textGrey, textAlign: 'center' },
});

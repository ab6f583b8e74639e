/*
 * Lets the user pick a city and a district on a page laid over its parent, and hands both back
 * together. Picks live in local state until they are applied, so leaving by either back route
 * drops them. The parent owns the lists, the applied filters and whether the page is shown.
 */
import { useEffect, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { DropDownField } from '@/common/widgets/drop_down_field';
import { RedButton } from '@/common/widgets/red_shaped_button';
import { useLoc } from '@/localization/app_localizations_context';
import { AppColors } from '@/theme/colors';

export type FilterScreenProps = {
  readonly cities: readonly string[];
  readonly districts: readonly string[];
  /**
   * The choice to start from, null when none is set; later picks do not change it.
   */
  readonly selectedCity: string | null;
  readonly selectedDistrict: string | null;
  /**
   * Gets both values at once; null means that no choice was made for that field.
   */
  readonly onApplyFilters: (city: string | null, district: string | null) => void;
  /** The page closes: after "Apply Changes", or by its back button (applying nothing). */
  readonly onClose: () => void;
};

/** The city and district choice, drawn over the store locator; only "Apply Changes" hands it back. */
export function FilterScreen(props: FilterScreenProps) {
  const loc = useLoc();
  // Props give only the initial value. A new `selectedCity` or `selectedDistrict` from the parent
  // is ignored while the page stays mounted.
  const [selectedCity, setSelectedCity] = useState(props.selectedCity);
  const [selectedDistrict, setSelectedDistrict] = useState(props.selectedDistrict);
  const { onClose } = props;
  // The device's back key leaves this page, as its back button does, applying nothing.
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      // Marks the press as handled, so the default back action does not run as well.
      return true;
    });
    // Removed on unmount and before a new `onClose` is registered; otherwise an old handler would
    // go on catching the key.
    return () => sub.remove();
  }, [onClose]);
  // Keys and test ids use the position, so repeated or empty names stay distinct. An empty name
  // also gets a spoken label, as a screen reader would have nothing to read.
  const items = (values: readonly string[], name: string) =>
    values.map((v, i) => ({
      key: `${i}`,
      label: v,
      testID: `filter-${name}-${i}`,
      a11yLabel: v === '' ? loc.storeNoName : undefined,
    }));
  return (
    <View style={styles.page} testID="store-filter-page">
      <CustomAppBar title={loc.storeFilters} onBack={props.onClose} />
      <View style={styles.fields}>
        <DropDownField
          testID="filter-city"
          label={loc.storeCity}
          hint={loc.storeCity}
          value={selectedCity}
          items={items(props.cities, 'city')}
          onPick={(i) => {
            // The picker answers with a position: with cities A and B, position 1 selects B. The
            // district is cleared at the same time, because the one chosen before may not belong
            // to the new city.
            setSelectedCity(props.cities[i] ?? null);
            setSelectedDistrict(null);
          }}
        />
        <View style={styles.divider} />
        <DropDownField
          testID="filter-district"
          label={loc.storeDistrict}
          hint={loc.storeDistrict}
          value={selectedDistrict}
          items={items(props.districts, 'district')}
          onPick={(i) => setSelectedDistrict(props.districts[i] ?? null)}
        />
        <View style={styles.divider} />
      </View>
      <View style={styles.bottom}>
        <RedButton
          testID="filter-apply"
          text={loc.storeApplyChanges}
          width={280}
          height={50}
          onTap={() => {
            // The choice is handed over before the page closes, while its state still exists.
            props.onApplyFilters(selectedCity, selectedDistrict);
            props.onClose();
          }}
        />
      </View>
    </View>
  );
}

/**
 * The page fills its parent absolutely and is opaque, so it covers the locator instead of pushing
 * it aside.
 */
const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.white },
  fields: { flex: 1, padding: 16, gap: 12 },
  divider: { height: 1, backgroundColor: AppColors.trackGrey },
  bottom: { alignItems: 'center', paddingVertical: 24 },
});

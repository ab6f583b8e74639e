/*
 * Shows the saved addresses as tappable rows above a button that opens the add form. The book is
 * loaded through a retryable load, and its outcome decides whether the load area shows the rows or
 * the failure text with a retry. Both forms take their field values from shared store atoms and
 * not from the route, so the tap handlers here prepare those atoms before they navigate. The list
 * loads again when the refresh counter changes.
 */
import { useAtomValue, useStore } from 'jotai';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { loadAddressesChecked } from '@/api/address/load_addresses_checked';
import type { Address } from '@/api/address/address_model';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { RedButton } from '@/common/widgets/red_shaped_button';
import { Text } from '@/common/widgets/texts';
import { Routes } from '@/config/route_paths';
import { HomeIcon, PencilIcon } from '@/features/onbording/book_number/delivery_icons';
import { LoadArea } from '@/features/onbording/book_number/load_area';
import { AppNav } from '@/helpers/app_navigation';
import { useLoc } from '@/localization/app_localizations_context';
import { useRetryableLoad } from '@/providers/retryable_load';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';
import {
  clearNewAddressProviders,
  fillAddressProviders,
  refreshAddressScreenProvider,
} from './address_providers';

/** The row's subtitle: line 1, line 2, city and province, each but the last followed by ", ". */
export function addressSubtitle(a: Address): string {
  // An empty part (a second line left out) leaves no blank between two commas.
  return [a.addressLine1, a.addressLine2, a.city, a.province].filter((p) => p !== '').join(', ');
}

/** One saved address; a tap opens it in the edit form. */
export function AddressTile({ address }: { address: Address }) {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  return (
    <Pressable
      testID={`address-tile-${address.id}`}
      accessibilityRole="button"
      accessibilityLabel={loc.editAddressLabel(address.name)}
      style={styles.tile}
      onPress={() => {
        // Clearing has to come first. Filling writes the values and both boxes but leaves error
        // messages and the busy flag alone, so anything left from an earlier form would show
        // beside this address. In the reverse order the form would open empty.
        clearNewAddressProviders(ref);
        fillAddressProviders(ref, address);
        // The route carries only the id, which tells the save and the delete which address is
        // meant. The text to edit is already in the shared fields.
        AppNav.push(Routes.EditAddressScreen, { id: address.id });
      }}
    >
      <HomeIcon />
      <View style={styles.tileText}>
        <Text style={styles.name}>{address.name}</Text>
        <Text style={styles.subtitle}>{addressSubtitle(address)}</Text>
      </View>
      <PencilIcon />
    </Pressable>
  );
}

/** The address book: the saved addresses and a way to add one. */
export function AddressListScreen() {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  // Caps the list at 70% of the window, for example 560 of 800 points. A long book then scrolls
  // inside its own area, and the add button below keeps its place.
  const { height } = useWindowDimensions();
  const refresh = useAtomValue(refreshAddressScreenProvider);
  // The counter serves as the load's key: a successful change that raises it from 0 to 1 turns the
  // key from "0" into "1", and the book is asked for again.
  const book = useRetryableLoad(() => loadAddressesChecked(ref), String(refresh));
  return (
    <View style={styles.screen} testID="address-list-screen">
      <CustomAppBar title={loc.myAddresses} />
      <View style={styles.body}>
        <LoadArea state={book.state} failure={loc.addressesFailed} onRetry={book.retry} testID="addresses">
          {(answer) => (
            <>
              <ScrollView style={{ maxHeight: height * 0.7 }} contentContainerStyle={styles.list}>
                {answer.addresses.map((a) => (
                  <AddressTile key={a.id} address={a} />
                ))}
              </ScrollView>
              <View style={styles.footer}>
                <RedButton
                  testID="add-new-address"
                  text={loc.addNewAddress}
                  width={230}
                  height={41}
                  onTap={() => {
                    // The add form shares its fields with the edit form. Without this, an address
                    // opened earlier and left without saving would appear as the text of the new
                    // one.
                    clearNewAddressProviders(ref);
                    AppNav.push(Routes.NewAddressScreen);
                  }}
                />
              </View>
            </>
          )}
        </LoadArea>
      </View>
    </View>
  );
}

/**
 * The shadow values draw the tile's shadow on iOS and the elevation draws it on Android. The text
 * column's flex of 1 takes the width between the two icons, so a long address wraps and does not
 * push the pencil out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, padding: 20 },
  list: { gap: 12, paddingBottom: 8 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 10,
    backgroundColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  tileText: { flex: 1, gap: 4 },
  name: { fontSize: 15, fontWeight: '700', color: AppColors.navy, textAlign: textAlignStart },
  subtitle: { fontSize: 13, color: AppColors.secondaryTextGrey, textAlign: textAlignStart },
  footer: { alignItems: 'center', marginTop: 16 },
});

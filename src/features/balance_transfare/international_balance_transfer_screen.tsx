/*
 * Shows the held number abroad with the operator a lookup found for it, and leads on to the
 * products of one of three tags. The number comes from the shared form field, the contact's name
 * and picked flag from the transfer providers, and the operator from a lookup hook that this
 * screen runs itself. The rows stay disabled until that lookup has succeeded for the number on
 * display. A tap stores the row's tag and then navigates, so the choice travels through the store
 * and not through the route.
 */
import { useAtomValue, useStore } from 'jotai';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { Text } from '@/common/widgets/texts';
import { Routes } from '@/config/route_paths';
import { AppNav } from '@/helpers/app_navigation';
import { useLoc } from '@/localization/app_localizations_context';
import { valueProvider } from '@/providers/main_form_state_providers';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';
import {
  INTERNATIONAL_KEY,
  lookupNumberProvider,
  selectedInternationalNumberNameProvider,
  selectedInternationalNumberProvider,
  tagProvider,
} from './balance_transfer_providers';
import { useInternationalLookup } from './international_lookup';
import { TransferBalanceHeader } from './transfer_balance_header';

/** The number abroad with its operator, and the three kinds of product. */
export function InternationalBalanceTransferScreen() {
  const ref = useStore() as AppStore;
  const loc = useLoc();
  const number = useAtomValue(valueProvider(INTERNATIONAL_KEY));
  const picked = useAtomValue(selectedInternationalNumberProvider);
  const name = useAtomValue(selectedInternationalNumberNameProvider);
  // Rendering this hook is what starts the request. Its result lives in this screen, while the
  // country code and operator id go to the store for others to read.
  const lookup = useInternationalLookup();
  // Written by the lookup itself once its answer is in, and only if the field still holds the
  // number that was asked for. Comparing it with the number on display keeps the rows off while an
  // answer for an earlier number is all there is.
  const lookedUp = useAtomValue(lookupNumberProvider);
  // The products are those of the operator of this very number.
  const ready = lookup.state === 'hasData' && lookedUp === number && number !== '';
  // A running lookup, a failed one and an answer without a name all give an empty text, so the
  // operator label then stands alone. The name plays no part in enabling the rows: an answer that
  // lacks it still makes them ready.
  const operator = lookup.state === 'hasData' ? (lookup.data.operatorName ?? '') : '';

  // The tag serves as the list key, as the end of the testID (`product-kind-data` for the second
  // row) and as the value stored on a tap, so it has to stay unique and must not be translated.
  // Only the title follows the language.
  const rows: { tag: string; title: string }[] = [
    { tag: 'airtime', title: loc.transferAirtime },
    { tag: 'data', title: loc.transferData },
    { tag: 'bundle', title: loc.transferBundle },
  ];

  // The two recipient branches share one testID because only one of them is rendered at a time.
  // Both print the value held in the field, not a contact's display form of it. An empty contact
  // name leaves the badge blank, as `charAt(0)` of an empty string is an empty string.
  return (
    <View style={styles.screen} testID="international-screen">
      <CustomAppBar title={loc.transferTitle} />
      <ScrollView contentContainerStyle={styles.body}>
        <TransferBalanceHeader />
        <Text style={[styles.title, { textAlign: textAlignStart }]}>{loc.transferSendingTo}</Text>
        <View style={styles.panel}>
          {picked ? (
            <View style={styles.contactRow}>
              <View style={styles.badge}>
                <Text style={styles.badgeText}>{name.charAt(0)}</Text>
              </View>
              <View style={styles.contactTexts}>
                <Text style={[styles.contactName, { textAlign: textAlignStart }]}>{name}</Text>
                <Text
                  testID="international-recipient"
                  style={[styles.contactNumber, { textAlign: textAlignStart }]}
                >
                  {number}
                </Text>
              </View>
            </View>
          ) : (
            <Text testID="international-recipient" style={[styles.typed, { textAlign: textAlignStart }]}>
              {number}
            </Text>
          )}
          <View style={styles.divider} />
          <View style={styles.operatorRow}>
            <Text style={styles.operatorLabel}>{loc.transferOperator}</Text>
            <Text testID="international-operator" style={styles.operator}>
              {operator}
            </Text>
          </View>
        </View>
        <View style={styles.rows}>
          {rows.map((row, i) => (
            <View key={row.tag}>
              {i > 0 ? <View style={styles.divider} /> : null}
              <Pressable
                testID={`product-kind-${row.tag}`}
                accessibilityRole="button"
                accessibilityState={{ disabled: !ready }}
                disabled={!ready}
                onPress={() => {
                  // Set before the push, so that the tag is already in the store when the next
                  // screen first reads it.
                  ref.set(tagProvider, row.tag);
                  AppNav.push(Routes.transfareInternationalProducts);
                }}
                style={[styles.row, { opacity: ready ? 1 : 0.4 }]}
              >
                <Text style={[styles.rowText, { textAlign: textAlignStart }]}>{row.title}</Text>
                <Text style={styles.arrow}>›</Text>
              </Pressable>
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The badge's radius of 20 is half its side of 40, which makes it a circle; change the three
 * numbers together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 16, paddingBottom: 40 },
  title: { fontSize: 16, fontWeight: '700', color: AppColors.navy, marginTop: 20, marginBottom: 10 },
  panel: { borderRadius: 10, backgroundColor: '#F2F2F2', padding: 14 },
  contactRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: AppColors.white, fontSize: 16, fontWeight: '700' },
  contactTexts: { flex: 1 },
  contactName: { fontSize: 15, fontWeight: '700', color: AppColors.navy },
  contactNumber: { fontSize: 13, color: AppColors.textGrey },
  typed: { fontSize: 16, fontWeight: '700', color: AppColors.navy },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginVertical: 10 },
  operatorRow: { flexDirection: 'row', justifyContent: 'space-between' },
  operatorLabel: { fontSize: 14, color: AppColors.textGrey },
  operator: { fontSize: 14, fontWeight: '700', color: AppColors.navy },
  rows: { marginTop: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  rowText: { flex: 1, fontSize: 15, fontWeight: '600', color: AppColors.navy },
  arrow: { fontSize: 22, color: AppColors.navy },
});

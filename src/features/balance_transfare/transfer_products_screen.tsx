/*
 * Lists the products an operator offers for the chosen kind and starts an international top-up
 * from the one tapped. The lookup values come from shared providers set before this screen opens,
 * and a change in them asks for the list again. Tapping a card's button stores the product in
 * further providers and creates a transaction on the server. Its id is stored before the
 * confirmation screen opens, since the later completion step reads it from there. No confirmation
 * is sent here.
 */
import { useAtomValue, useStore } from 'jotai';
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  createInternationalTransferTransaction,
  getInternationalTransferProductProvider,
} from '@/api/balance_transfare/transfer_calls';
import { ProductResponse, type InternationalBenefit } from '@/api/balance_transfare/transfer_records';
import { HttpClientError } from '@/api/http_client_error';
import { showErrorModal, showRaisedErrorModal } from '@/common/screens/error_screen';
import { useSheetContext, type SheetContext } from '@/common/sheets/sheet_context';
import { LoadingIndicator } from '@/common/widgets/busy_views';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { RedButton } from '@/common/widgets/red_shaped_button';
import { SarTextSymbol } from '@/common/widgets/sar_text_symbol';
import { Text } from '@/common/widgets/texts';
import { Routes } from '@/config/route_paths';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { AppNav } from '@/helpers/app_navigation';
import { useLoc } from '@/localization/app_localizations_context';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import { valueProvider } from '@/providers/main_form_state_providers';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';
import { amountText } from '@/utils/amount_text';
import { PrefKeys } from '@/utils/pref_keys';
import { SessionStore } from '@/utils/session_store';
import {
  countryCodeProvider,
  getInternationalTransferProductPageProvider,
  INTERNATIONAL_KEY,
  operatorIdProvider,
  productDestinationPriceProvider,
  productDestinationUnitProvider,
  productIdProvider,
  productPriceProvider,
  tagProvider,
  transactionIdProvider,
} from './balance_transfer_providers';
import { internationalForCalls, senderMobileNumber } from './transfer_numbers';
import { useScreenRequest } from './use_screen_request';

/** The title of a product kind. */
export function getTitle(tag: string, loc: AppLocalizations): string {
  // The match is exact and case-sensitive; an unlisted or empty tag gets the general transfer
  // title.
  if (tag === 'airtime') return loc.transferAirtime;
  if (tag === 'data') return loc.transferData;
  if (tag === 'bundle') return loc.transferBundle;
  return loc.transferTitle;
}

/** Keeps the product and creates its transaction; a success opens the summary. */
export async function chooseProduct(
  context: SheetContext,
  ref: AppStore,
  product: InternationalBenefit,
  busy: { current: boolean },
): Promise<void> {
  // Checked and set before the first await, so a second tap finds the flag raised at once. A
  // mutable holder is used because a state update would show only after the next render.
  if (busy.current) return;
  busy.current = true;
  // Missing fields are stored as 0 or empty text, which also overwrites what an earlier product
  // left behind.
  ref.set(productIdProvider, product.id ?? 0);
  ref.set(productPriceProvider, product.senderPrice ?? 0.0);
  ref.set(productDestinationPriceProvider, product.destinationPrice ?? 0.0);
  ref.set(productDestinationUnitProvider, product.destinationUnit ?? '');
  // Cleared before the request: if creation fails, the id of an earlier product is gone, and
  // completion refuses 0 because it yields no key.
  ref.set(transactionIdProvider, 0);
  try {
    // Both numbers are converted here, at the moment of sending. A stored 0551234567 goes out as
    // +966551234567, and a destination typed as 00447700900123 goes out as +447700900123, while
    // the field itself keeps what was entered.
    await createInternationalTransferTransaction(
      ref,
      {
        productId: ref.get(productIdProvider),
        senderMobileNumber: senderMobileNumber(SessionStore.getString(PrefKeys.phoneNumber) ?? ''),
        destinationMobileNumber: internationalForCalls(ref.get(valueProvider(INTERNATIONAL_KEY))),
        productPrice: ref.get(productPriceProvider),
      },
      {
        onError: (code, message) => void showErrorModal(context, message, '', { errNum: String(code) }),
        // The id must be in the store before the push, because the route parameters do not carry
        // it. An answer without an id stores 0, which cannot be confirmed later.
        onSuccess: (answer) => {
          ref.set(shimmerLoadingProvider, false);
          ref.set(transactionIdProvider, answer.transactionId ?? 0);
          AppNav.push(Routes.transfareInternationalConfirmation, { isComplete: false });
        },
      },
    );
  } catch (e) {
    // Only errors of the HTTP client become a sheet; anything else is passed on to the caller.
    if (!(e instanceof HttpClientError)) throw e;
    showRaisedErrorModal(context, e, '');
  } finally {
    // Runs after success, a shown error and a rethrow alike, so the button works again when the
    // user comes back to this list.
    busy.current = false;
  }
}

/** The products of the looked-up operator for the chosen kind (page 1). */
export function TransferProductsScreen() {
  // The store itself is needed besides the subscribed values, because the request function reads
  // and writes through it.
  const ref = useStore() as AppStore;
  const loc = useLoc();
  // These four values are subscribed to, so a change in one renders the screen again and gives the
  // request a new key.
  const tag = useAtomValue(tagProvider);
  const operatorId = useAtomValue(operatorIdProvider);
  const countryCode = useAtomValue(countryCodeProvider);
  const page = useAtomValue(getInternationalTransferProductPageProvider);
  // The key list must name each value the loader uses, since the request is repeated only when the
  // keys change. A value left out would keep the old products on screen. While new keys are being
  // answered the state is loading, so products of another operator or kind are not shown under the
  // new title.
  const answer = useScreenRequest(
    () => getInternationalTransferProductProvider(ref, { operatorId, countryCode, tag, page, perPage: 10 }),
    [operatorId, countryCode, tag, page],
  );

  // A failed request shows the "new offers soon" text in place of the list and offers no retry.
  // Products without an id take their position as key, such as i0 for the first.
  return (
    <View style={styles.screen} testID="products-screen">
      <CustomAppBar title={getTitle(tag, loc)} />
      {answer.state === 'loading' ? (
        <View style={styles.centre}>
          <LoadingIndicator />
        </View>
      ) : answer.state === 'hasError' ? (
        <View style={styles.centre}>
          <Text testID="products-failed" style={styles.failed}>
            {loc.transferNewOffersSoon}
          </Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {ProductResponse.shown(answer.data).map((p, i) => (
            <TransfareProductWidget key={p.id ?? `i${i}`} product={p} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/** One product: its name and price, and its Transfer button. */
export function TransfareProductWidget({ product }: { product: InternationalBenefit }) {
  // The handler gets the store and the sheet context as arguments, because chooseProduct is a
  // plain function and cannot call hooks.
  const ref = useStore() as AppStore;
  const loc = useLoc();
  const context = useSheetContext();
  // Lives as long as the card and does not cause a render when it changes, so the button looks the
  // same while a request runs.
  const busy = useRef(false);
  return (
    <View style={styles.card} testID="product-card">
      <View style={styles.texts}>
        <Text style={[styles.name, { textAlign: textAlignStart }]}>{product.name ?? ''}</Text>
        <View style={styles.price}>
          <SarTextSymbol
            text={amountText(product.senderPrice ?? 0.0)}
            color={AppColors.navy}
            symbolSize={13}
            textSize={15}
            fontWeight="700"
          />
        </View>
      </View>
      <RedButton
        testID="product-transfer"
        text={loc.transferProductButton}
        width={96}
        height={40}
        fontSize={14}
        onTap={() => void chooseProduct(context, ref, product, busy)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { fontSize: 15, color: AppColors.textGrey, textAlign: 'center' },
  list: { padding: 16, gap: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    borderRadius: 10,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: '#E6E6E6',
  },
  texts: { flex: 1, gap: 6 },
  name: { fontSize: 15, fontWeight: '700', color: AppColors.navy },
  price: { alignItems: 'flex-start' },
});

/*
 * Lets a user type a promo code, apply it, and see either an error or the offers it brings. A
 * PromoTab object runs the flow and reaches the network, sheets and pages through the ports built
 * here, so it needs no React code for them. State travels two ways: flags, message and typed code
 * sit in form providers under PromoKeys, while the last result is a field of the tab that the view
 * subscribes to. The tab is attached on mount, then asked to reapply a stored code, and disposed
 * on unmount.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { httpClientProvider } from '@/api/http_client_provider';
import { applyOffersPromoCode, redeemOffersPromoCode } from '@/api/ovm_offers/promo_offers_calls';
import { showErrorModal } from '@/common/screens/error_screen';
import { whenSheetClosed } from '@/common/sheets/sheet_closed';
import { useSheetContext, type SheetContext } from '@/common/sheets/sheet_context';
import { AppItemInput } from '@/common/widgets/app_item_input';
import { LoadingIndicator } from '@/common/widgets/busy_views';
import { RedShapedButton } from '@/common/widgets/red_shaped_button';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { Text } from '@/common/widgets/texts';
import { makeController } from '@/features/plan_details/plan_creators';
import { currentLocalizations, useLoc } from '@/localization/app_localizations_context';
import {
  editProviders,
  errorProvider,
  showInputErrorProvider,
  valueProvider,
} from '@/providers/main_form_state_providers';
import type { AppStore } from '@/providers/store';
import { AppImages } from '@/theme/app_images';
import { AppColors, withOpacity } from '@/theme/colors';
import { useSizeConfig } from '@/theme/size_config';
import { textAlignStart } from '@/theme/text_align';
import { Log } from '@/utils/log';
import { INPUT_ITEM_ORIGIN, validateInput } from '@/common/validators/form_field_validation';
import { promoOfferChoice } from '../offer_actions';
import { PromoTab, type PromoTabPorts } from '../promo_tab';
import { PromoKeys } from '@/providers/ovm_offers/offers_providers';
import { OfferCardRedeemWidget } from './offer_card_redeem_widget';

/** The promo tab's calls, sheets and pages in the app. */
export function appPromoTabPorts(ref: AppStore, context: SheetContext): PromoTabPorts {
  return {
    // The HTTP client is looked up in the store at each call, so a request uses the client held at
    // that moment and not one captured when the ports were built.
    apply: (code) => applyOffersPromoCode(ref.get(httpClientProvider), code),
    redeem: (code) => redeemOffersPromoCode(ref.get(httpClientProvider), code),
    openOffer: (offer) => makeController(ref, promoOfferChoice(offer, context)).openPlanDetails(false),
    showError: (message, errNum, onClosed) => {
      const sheet = showErrorModal(context, message, '', { errNum });
      // onClosed has to run on both paths: after the sheet closes, or at once when no sheet was
      // opened. Without the second path, whatever the tab does next would never start.
      if (sheet) whenSheetClosed(sheet, onClosed);
      else onClosed();
    },
    loc: currentLocalizations,
  };
}

/**
 * Fading changes the colour alone. A tap on a faded button still validates, which is how an empty
 * or bad code gets its error shown.
 */
function ApplyButton({ onApply, label }: { onApply: (code: string) => void; label: string }) {
  const ref = useStore() as AppStore;
  const loc = useLoc();
  const size = useSizeConfig();
  const key = PromoKeys.code;
  const shown = useAtomValue(showInputErrorProvider(key));
  const message = useAtomValue(errorProvider(key));
  const value = useAtomValue(valueProvider(key));
  const faded = shown || message !== null || value === '';
  const tap = () => {
    Keyboard.dismiss();
    Log.info('Apply promo code tapped');
    // Read from the store at the tap, not taken from the last render, so the code that is
    // validated and the code that is applied are the same current value.
    const code = ref.get(valueProvider(key));
    validateInput(key, code, ref, loc, INPUT_ITEM_ORIGIN);
    // The outcome of the validation is read back from the providers, so this check must come after
    // validateInput. The test for an empty code is separate, so an empty string is not applied
    // even if validation left no error.
    if (!ref.get(showInputErrorProvider(key)) && ref.get(errorProvider(key)) === null && code !== '')
      onApply(code);
  };
  // The height has a floor of 30: a screen 700 high gives 27.65 and so 30, while one 800 high
  // gives 31.6.
  return (
    <RedShapedButton
      testID="promo-apply"
      text={label}
      color={faded ? withOpacity(AppColors.brandRed, 0.3) : AppColors.brandRed}
      textColor={AppColors.white}
      width={size.screenWidth * 0.222}
      height={Math.max(30, size.screenHeight * 0.0395)}
      radius={3}
      isRounded={false}
      fontSize={14}
      onTap={tap}
    />
  );
}

/** The Apply button inside the promo input; it takes taps however it looks. */
export function applyButton(
  _context: SheetContext,
  _ref: AppStore,
  onApply: (code: string) => void,
  label: string,
) {
  return <ApplyButton onApply={onApply} label={label} />;
}

/**
 * The order of the checks sets the priority: loading, then nothing to show, then error, then
 * success. An error flag therefore wins over a success flag if both are set.
 */
function ResultArea({ tab }: { tab: PromoTab }) {
  const loc = useLoc();
  const size = useSizeConfig();
  const shown = useAtomValue(editProviders(PromoKeys.response));
  const loading = useAtomValue(editProviders(PromoKeys.isLoading));
  const error = useAtomValue(editProviders(PromoKeys.isError));
  const success = useAtomValue(editProviders(PromoKeys.isSuccess));
  const message = useAtomValue(valueProvider(PromoKeys.message));
  // The result is a plain field, not an atom, so React has to be told of changes through
  // subscribe. It compares snapshots by identity: a new result must be a new object, since one
  // changed in place would not cause a render.
  const result = useSyncExternalStore(
    (listener) => tab.subscribe(listener),
    () => tab.lastResult,
  );
  const box = { height: size.screenHeight * 0.395 };
  // An apply under way shows its spinner, also before the first result.
  if (loading)
    return (
      <View style={[styles.centred, box]} testID="promo-loading">
        <LoadingIndicator />
      </View>
    );
  if (!shown) return null;
  if (error)
    return (
      <View style={[styles.centred, box]} testID="promo-error">
        <SvgAsset path={AppImages.promoOffersIconbackground} width={35} height={35} />
        <View style={{ height: 10 }} />
        <Text style={styles.error} numberOfLines={2} testID="promo-error-message">
          {message}
        </Text>
      </View>
    );
  // The success flag and the result come from different sources, so the flag alone does not prove
  // a result is there. The null check also narrows the type for the list below.
  if (!success || result === null) return null;
  // The index is part of the key because offers may lack an id or share one: two offers without
  // ids get "-0" and "-1".
  return (
    <View testID="promo-offers-list">
      {result.response.promoOfferInfo.map((offer, i) => (
        <OfferCardRedeemWidget
          key={`${offer.offeringId ?? ''}-${i}`}
          offer={offer}
          onRedeem={() => tab.redeem(offer)}
        />
      ))}
      {/* A code that unlocks nothing says so. */}
      {result.response.promoOfferInfo.length === 0 ? (
        <Text style={styles.error}>{loc.retentionNoOffers}</Text>
      ) : null}
    </View>
  );
}

/** The promo offers tab: a code typed and applied, its offers, and their redeem. */
export function PromoOffersWidget() {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  const context = useSheetContext();
  const size = useSizeConfig();
  // The initialiser function runs on the first render and later renders reuse its tab. A tab built
  // directly in the body would lose its result and subscribers at each render.
  const [tab] = useState(() => new PromoTab(ref, appPromoTabPorts(ref, context)));

  useEffect(() => {
    tab.attach();
    // After the first frame: the stored code once per tab.
    void tab.checkAndReapplyPromoCodeOnInit();
    // The tab stays the same for the life of the component, so this cleanup belongs to unmounting
    // and not to ordinary renders.
    return () => tab.dispose();
  }, [tab]);

  return (
    <View style={{ padding: size.screenHeight * 0.013 }} testID="promo-offers-tab">
      <Text style={styles.heading} numberOfLines={2}>
        {loc.offersPromoHeading}
      </Text>
      <View style={{ height: 12 }} />
      <AppItemInput
        label={loc.offersPromoLabel}
        inputFormatters={[]}
        inputKey={PromoKeys.code}
        keyboardType="default"
        autofocus={false}
        suffixIcon={applyButton(context, ref, (code) => void tab.onApply(code), loc.offersApply)}
      />
      <Text style={styles.rule} numberOfLines={1}>
        {loc.offersRedeemOneOnly}
      </Text>
      <ResultArea tab={tab} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { color: AppColors.black, fontSize: 20, fontWeight: '600', textAlign: 'center' },
  rule: { marginTop: 8, color: AppColors.brandRed, fontSize: 13, textAlign: textAlignStart },
  centred: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  error: { color: AppColors.secondaryTextGrey, fontSize: 16, textAlign: 'center' },
});

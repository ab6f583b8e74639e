/*
 * Turns the profile and, where needed, the number of saved addresses into one view through
 * shopEntryView: a spinner, a retry, the address form or the order buttons. The buttons pass a new
 * OrderController to startBooking or startPortIn, which refresh the order, write its type and the
 * stored ids, and only then change screen. A promotion pop-up can lie over the address form and
 * the order buttons. Its hook and the address hook run on each render, whichever view is drawn,
 * and are held back by a flag.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { loadAddressesChecked } from '@/api/address/load_addresses_checked';
import { getPopupByKeyProvider } from '@/features/onbording/popup_by_key_provider';
import {
  PopupDisclaimerStatus,
  type PopupDisclaimerModel,
} from '@/api/onbording/popup_by_key/popup_disclaimer_model';
import { useSheetContext } from '@/common/sheets/sheet_context';
import { LoadingIndicator } from '@/common/widgets/busy_views';
import { RedButton } from '@/common/widgets/red_shaped_button';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { Text } from '@/common/widgets/texts';
import { Routes } from '@/config/route_paths';
import { LandingIcons } from '@/features/landing/landing_drawings';
import { isVisitorType, storedNationalityType } from '@/features/otp/pass_code_providers';
import { AppNav } from '@/helpers/app_navigation';
import { useAppLocale, useLoc } from '@/localization/app_localizations_context';
import type { Profile } from '@/api/profile/profile';
import { loadableOf, type Loadable } from '@/providers/loadable';
import { profileProvider } from '@/providers/profile_provider';
import type { AppStore } from '@/providers/store';
import { profileTypeState } from '@/providers/profile_type_state';
import { AppColors } from '@/theme/colors';
import { useSizeConfig } from '@/theme/size_config';
import { PrefKeys } from '@/utils/pref_keys';
import { SessionStore } from '@/utils/session_store';
import { AppPromotionPopup } from './app_promotion_popup';
import { OrderController } from './book_number/controllors/order_controller';
import { OrderStatus } from './book_number/controllors/orders_state';
import { IndividualServiceMsisdnType } from '@/api/onbording/order_types/individual_service_msisdn_type_enum';
import { OnBoardingScreens } from '@/features/onbording/book_number/controllors/onboarding_screens_enum';
import { OrderType } from '@/api/onbording/order_types/order_type_enum';
import { AddressScreen } from './national_address/national_address';
import { savedAddressesVersionProvider } from './national_address/national_address_logic';
import { shopEntryView, type AddressesState } from './shop_entry_decision';
import { RetryView } from '@/common/widgets/retry_view';

/**
 * A profile passed in wins over the loaded one, so the screen then never shows the profile's
 * loading or error view.
 */
export type OnBordingScreenProps = { readonly profile?: Profile };

/**
 * Built once at module level, so that renders of the screen subscribe to the same atom.
 */
const profileState = loadableOf(profileProvider);
const VANITY_POPUP = 'vanityNumbers';

/** The stored customer ids every flow starts with. */
function storedIds() {
  // Missing entries become 0 or an empty string, so the order never receives null for these
  // fields.
  return {
    clientId: SessionStore.getInt(PrefKeys.clientId) ?? 0,
    phoneNumber: SessionStore.getString(PrefKeys.phoneNumber) ?? '',
    email: SessionStore.getString(PrefKeys.email) ?? '',
  };
}

/** Starts a new-number order; a visitor skips the line-kind step. */
export function startBooking(controller: OrderController, isVisitor: boolean): void {
  // The refresh runs before the update, so the type and the ids are written on top of the state it
  // leaves.
  controller.refreshState(OrderType.sim);
  OrderStatus.updateOrder(controller.ref, { orderType: OrderType.sim, ...storedIds() });
  // Since the visitor is not asked for the line kind, voice is written here, before the date order
  // is initialised and the number screen opens, so both find it in the order.
  if (isVisitor) {
    OrderStatus.updateOrder(controller.ref, { msisdnType: IndividualServiceMsisdnType.voice });
    controller.initOnBoardingDateOrder();
    controller.nextScreen(OnBoardingScreens.bookNumScreen);
    controller.dispose();
    return;
  }
  controller.nextScreen(OnBoardingScreens.onBordingScreen);
}

/** Starts a port-in order. */
export function startPortIn(controller: OrderController): void {
  controller.refreshState(OrderType.portinsim);
  // A port-in is fixed to a voice line, and there is no visitor branch as in startBooking, because
  // ChoiceView draws this button only for a loaded type other than visitor.
  OrderStatus.updateOrder(controller.ref, {
    orderType: OrderType.portinsim,
    msisdnType: IndividualServiceMsisdnType.voice,
    ...storedIds(),
  });
  controller.nextScreen(OnBoardingScreens.onBordingScreen);
  controller.dispose();
}

/** Whether the promotion pop-up opens for this content: active, not shown yet, not to a visitor. */
export function shouldShowPromotion(
  model: PopupDisclaimerModel | null,
  popupShown: boolean,
  profileType: Loadable<number>,
): boolean {
  // Only a loaded type of 1 counts as a visitor. A type that is still loading or has failed does
  // not hold the pop-up back: active content not shown before gives true in both cases.
  const visitor = profileType.state === 'hasData' && profileType.data === 1;
  return model !== null && model.status === PopupDisclaimerStatus.activeStatus && !popupShown && !visitor;
}

/** The saved addresses of this visit, asked for again after a save or a retry. */
function useSavedAddresses(ref: AppStore, wanted: boolean): [AddressesState, () => void] {
  const version = useAtomValue(savedAddressesVersionProvider);
  const [attempt, setAttempt] = useState(0);
  const [answer, setAnswer] = useState<{ key: string; state: Loadable<number> } | null>(null);
  // Names one request. With version 3, a retry moves the key from "3/0" to "3/1", which runs the
  // effect again and makes the answer stored under "3/0" out of date.
  const key = `${version}/${attempt}`;
  useEffect(() => {
    if (!wanted) return;
    // The cleanup clears this flag when the key changes or the screen goes away, so a late answer
    // to a replaced request cannot overwrite a newer one.
    let live = true;
    loadAddressesChecked(ref).then(
      (r) => live && setAnswer({ key, state: { state: 'hasData', data: r.addresses.length } }),
      (error: unknown) => live && setAnswer({ key, state: { state: 'hasError', error } }),
    );
    return () => {
      live = false;
    };
  }, [ref, wanted, key]);
  // null tells shopEntryView that no addresses were asked for, which is different from loading.
  // The return sits below the hooks because React needs them called in the same order on each
  // render.
  if (!wanted) return [null, () => setAttempt((n) => n + 1)];
  // An answer under an older key reads as loading. After a retry the old error therefore
  // disappears in the very next render, without waiting for the effect to clear it.
  const state: Loadable<number> = answer !== null && answer.key === key ? answer.state : { state: 'loading' };
  return [state, () => setAttempt((n) => n + 1)];
}

/** Where a customer without an active line starts buying one. */
export function OnBordingScreen({ profile: givenProfile }: OnBordingScreenProps) {
  const ref = useStore() as AppStore;
  const loadedProfile = useAtomValue(profileState);
  const profile: Loadable<Profile> = givenProfile ? { state: 'hasData', data: givenProfile } : loadedProfile;
  // Read once per mount, so a nationality stored later takes effect only when the screen is
  // mounted again.
  const addressExempt = useMemo(() => isVisitorType(storedNationalityType()), []);
  // Must agree with the order of checks in shopEntryView. If this were false for a customer who
  // needs an address, the addresses would stay null and the decision would be 'choice', skipping
  // the address form.
  const wantsAddresses =
    profile.state === 'hasData' && (profile.data.pinCodeHint ?? '') !== '' && !addressExempt;
  const [addresses, retryAddresses] = useSavedAddresses(ref, wantsAddresses);
  const view = shopEntryView(profile, addressExempt, addresses);
  const popup = usePromotionPopup(view === 'choice' || view === 'address');

  // Leaving is a side effect, so it waits until after the render; the switch below draws the
  // spinner for 'pinSetUp' meanwhile. Depending on the view alone keeps other renders from
  // navigating again.
  useEffect(() => {
    if (view === 'pinSetUp') AppNav.go(Routes.passCodeScreen);
  }, [view]);

  switch (view) {
    case 'loading':
    case 'pinSetUp':
      return (
        <View style={styles.centre} testID="onbording-loading">
          <LoadingIndicator />
        </View>
      );
    case 'profileError':
      return <LoadFailure onRetry={() => ref.set(profileProvider)} />;
    case 'addressError':
      return <LoadFailure onRetry={retryAddresses} />;
    case 'address':
      return (
        <>
          <AddressScreen />
          {popup}
        </>
      );
    case 'choice':
      return (
        <>
          <ChoiceView />
          {popup}
        </>
      );
  }
}

/** Opens the promotion pop-up once per visit of the screen. */
function usePromotionPopup(enabled: boolean) {
  const locale = useAppLocale();
  // Memoised so that renders within one visit read the same atom.
  const popupState = useMemo(() => loadableOf(getPopupByKeyProvider(VANITY_POPUP)), []);
  const popup = useAtomValue(popupState);
  const profileType = useAtomValue(profileTypeState);
  // Kept apart from the open model: closing clears only `open`, so this flag stays true and the
  // same visit does not open the pop-up again.
  const [popupShown, setPopupShown] = useState(false);
  const [open, setOpen] = useState<PopupDisclaimerModel | null>(null);
  // A later visit asks for the content afresh.
  useEffect(() => () => void getPopupByKeyProvider.remove(VANITY_POPUP), []);
  // Opened while drawing, once: the first loaded content that qualifies.
  if (enabled && popup.state === 'hasData' && shouldShowPromotion(popup.data, popupShown, profileType)) {
    // Setting state while rendering makes React render again at once. This flag must be set here,
    // because it turns the condition false on that second pass and so prevents an endless loop.
    setPopupShown(true);
    setOpen(popup.data);
  }
  if (open === null) return null;
  return <AppPromotionPopup model={open} languageCode={locale} onClose={() => setOpen(null)} />;
}

function LoadFailure({ onRetry }: { onRetry: () => void }) {
  const loc = useLoc();
  return (
    <RetryView
      message={loc.shopEntryLoadFailed}
      testID="onbording-load-failed"
      retryTestID="onbording-retry"
      onRetry={onRetry}
      style={styles.centre}
    />
  );
}

function ChoiceView() {
  const loc = useLoc();
  const store = useStore() as AppStore;
  const context = useSheetContext();
  const { screenWidth } = useSizeConfig();
  const profileType = useAtomValue(profileTypeState);
  // False while the type is loading or has failed, so booking then goes to the line-kind step. The
  // port-in part is stricter: it shows a spinner while loading and stays empty for a visitor or
  // after a failure.
  const isVisitor = profileType.state === 'hasData' && profileType.data === 1;
  const button = (text: string, testID: string, onTap: () => void) => (
    <RedButton testID={testID} text={text} width={300} height={50} onTap={onTap} />
  );
  return (
    <ScrollView testID="onbording-screen" contentContainerStyle={styles.content}>
      <View style={styles.top}>
        <SvgAsset path={LandingIcons.topBackground} width={screenWidth} height={170} stretch />
        <View style={styles.logo}>
          <SvgAsset path={LandingIcons.logo} width={75} height={60} />
        </View>
      </View>
      <View style={styles.body}>
        <Text style={styles.text} numberOfLines={2}>
          {loc.shopEntryNoNumber}
        </Text>
        {button(loc.shopEntryBookNewNumber, 'book-new-number', () =>
          startBooking(new OrderController(context, store), isVisitor),
        )}
        <View style={styles.portIn}>
          {profileType.state === 'loading' ? <LoadingIndicator /> : null}
          {profileType.state === 'hasData' && !isVisitor ? (
            <>
              <Text style={styles.text}>{loc.shopEntryTransferLine}</Text>
              {button(loc.shopEntryBringNumber, 'bring-my-number', () =>
                startPortIn(new OrderController(context, store)),
              )}
            </>
          ) : null}
        </View>
      </View>
      <View style={styles.bottom}>
        <SvgAsset path={LandingIcons.bottomBackground} width={screenWidth} height={90} stretch />
      </View>
    </ScrollView>
  );
}

/**
 * The heights of `top` and `bottom` repeat the 170 and 90 given to the drawings in ChoiceView, so
 * change them together. The negative scaleX mirrors the bottom drawing left to right.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, backgroundColor: AppColors.white },
  top: { height: 170 },
  logo: { position: 'absolute', top: 24, start: 0, end: 0, alignItems: 'center' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: AppColors.white,
    gap: 16,
  },
  text: { fontSize: 16, fontWeight: '600', color: AppColors.navy, textAlign: 'center', marginVertical: 16 },
  portIn: { alignItems: 'center', marginTop: 24 },
  bottom: { height: 90, transform: [{ scaleX: -1 }] },
});

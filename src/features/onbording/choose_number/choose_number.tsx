/*
 * Lets the user pick a number tier and one of its numbers, reserves the number with the back-end
 * and moves the order flow on. Tiers and numbers arrive as loadable store values, and the choice
 * is kept as an index into the list on show, with -1 for none. That makes the list and the index a
 * pair: whenever one is replaced, the other has to be moved or cleared with it. Continue turns the
 * index back into a number, reserves it, writes number and tier into the order, and then asks the
 * flow for the next screen. A shared busy flag blocks a second reservation while one is running.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { operateMsisdn } from '@/api/onbording/inventory/apis/number_inventory';
import type { NumberCategoryMobile } from '@/api/onbording/inventory/responses/number_category_mobile';
import type { QueryOperateMsisdnResponse } from '@/api/onbording/inventory/responses/query_operate_msisdn_response';
import { tiersByPrice } from '@/api/onbording/inventory/responses/number_category_mobile_response';
import { PaymentType } from '@/common/enums/payment_type';
import { showErrorModal } from '@/common/screens/error_screen';
import { useSheetContext } from '@/common/sheets/sheet_context';
import { ShimmerOverlay } from '@/common/widgets/busy_views';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { ReadyButton } from '@/common/widgets/red_shaped_button';
import { Text, TextInput } from '@/common/widgets/texts';
import { UnderlinedText } from '@/common/widgets/underlined_text';
import { OrderController } from '@/features/onbording/book_number/controllors/order_controller';
import { OrderStatus } from '@/features/onbording/book_number/controllors/orders_state';
import { OnBoardingScreens } from '@/features/onbording/book_number/controllors/onboarding_screens_enum';
import { numberTiersToJson } from '@/api/onbording/order_types/number_tiers_enum';
import {
  chooseNumTabProvider,
  orderStateProvider,
  selectedNumCountProvider,
  selectedNumLevelProvider,
  selectedNumPatternProvider,
  selectedNumProvider,
  selectedTierItem,
} from '@/providers/onbording/shop_flow_providers';
import { OnbordingStepper } from '@/features/onbording/onbording_stepper';
import { useLoc } from '@/localization/app_localizations_context';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import { loadableOf } from '@/providers/loadable';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { Log } from '@/utils/log';
import { getPopupByKeyProvider } from '@/features/onbording/popup_by_key_provider';
import { PopupDisclaimerStatus } from '@/api/onbording/popup_by_key/popup_disclaimer_model';
import { useLanguageCode } from '@/localization/use_language_code';
import { getavailableNumberProvider, getavailableNumberTiersProvider } from './number_inventory_providers';
import { profileTypeState } from '@/providers/profile_type_state';
import { DisclaimerBanner, NumChoiceListBar, NumChoiceListView, SimTypeBox } from './num_choice_parts';

/**
 * Names one popup content; the banner uses the same key to read it and to ask for it again.
 */
const VANITY_POPUP = 'vanityNumbers';
import { choiceAfterNewList, chosenNumber, patternOf } from './number_choice_rules';

export type ChooseNumScreenProps = {
  readonly numbers: readonly string[];
};

/** The back-end's code for a number someone else holds. */
export const NUMBER_TAKEN_CODE = 230607;
/**
 * The button sets the count to this value and does not add to it, so a second tap leaves it at 20.
 */
const SHOW_MORE_COUNT = 20;

/** A tier was tapped: no number of the earlier list stays chosen. */
function loadNumbers(ref: AppStore, tier: NumberCategoryMobile | null): void {
  // Without a tier the earlier tier and the chosen number both stay as they are.
  if (!tier) return;
  // The choice is an index, so keeping it across a change of list could silently point at a
  // different number. -1 also makes Continue unready, since that needs an index of 0 or more.
  ref.set(selectedNumProvider, -1);
  ref.set(selectedTierItem, tier);
}

/** Number choice: a tier, then one of its numbers, reserved before the flow goes on. */
export function ChooseNumScreen({ numbers }: ChooseNumScreenProps) {
  const loc = useLoc();
  const store = useStore() as AppStore;
  const context = useSheetContext();
  const order = useAtomValue(orderStateProvider);
  const controller = new OrderController(context, store);
  const planId = order.primaryPlanId;
  const simKey = OrderStatus.simTypeString(order);
  // Jotai tells atoms apart by identity. The memo hands it the same atom on every render until the
  // plan changes; the numbers below are held the same way by their SIM key.
  const tiersState = useAtomValue(
    useMemo(() => loadableOf(getavailableNumberTiersProvider(planId)), [planId]),
  );
  const numbersState = useAtomValue(useMemo(() => loadableOf(getavailableNumberProvider(simKey)), [simKey]));
  const tab = useAtomValue(chooseNumTabProvider);
  const chosen = useAtomValue(selectedNumProvider);
  const busy = useAtomValue(shimmerLoadingProvider);
  // Starts from the numbers passed in and keeps the last delivered list, so there is something to
  // draw under the shimmer while the next one loads.
  const [shown, setShown] = useState<readonly string[]>(numbers);
  // Mirrors the shown list for code that must see the latest one: the effect below can read it
  // without depending on it, and Continue does not rely on the value captured by its render.
  const shownRef = useRef(shown);

  // The tiers are asked for again on each visit.
  useEffect(() => () => void getavailableNumberTiersProvider.remove(planId), [planId]);

  // A delivered list replaces the shown one; the choice follows its number, or is cleared.
  useEffect(() => {
    // While a list is loading or has failed, the earlier list and choice are left untouched.
    if (numbersState.state !== 'hasData') return;
    const next = numbersState.data.availableNumbers;
    // The old index only has meaning against the old list, so it is translated before the ref is
    // overwritten. With the two steps swapped, both arguments would be the new list and the index
    // could not be traced back to its number.
    store.set(selectedNumProvider, (c) => choiceAfterNewList(shownRef.current, c, next));
    shownRef.current = next;
    setShown(next);
  }, [numbersState, store]);

  const postpaid = order.paymentType === PaymentType.postpaid;

  const taken = () => showErrorModal(context, loc.numChoiceTaken, '');

  // Works from the store and the ref, not from rendered values. A second tap before the next
  // render therefore already sees the busy flag as true and stops.
  const onContinue = () => {
    if (store.get(shimmerLoadingProvider)) return;
    const number = chosenNumber(shownRef.current, store.get(selectedNumProvider));
    // No number belongs to the current index, so nothing is reserved and the busy flag is not
    // raised.
    if (number === null) return;
    store.set(shimmerLoadingProvider, true);
    // Read before the request goes out, so the tier written with the number is the one selected at
    // the tap, even if another is tapped while the answer is pending.
    const tier = store.get(selectedTierItem);
    // The flag is lowered before the message appears. Code 230607 gives the fixed "taken" message
    // with no code shown; another code gives the back-end's own message together with that code.
    const onError = (code: number, message: string) => {
      store.set(shimmerLoadingProvider, false);
      if (code === NUMBER_TAKEN_CODE) taken();
      else showErrorModal(context, message, '', { errNum: String(code) });
    };
    const onSuccess = (answer: QueryOperateMsisdnResponse | null) => {
      store.set(shimmerLoadingProvider, false);
      // Only a result of 1 counts as reserved. A null answer or another result is shown as a taken
      // number, and the order stays unchanged.
      if (answer?.result !== 1) {
        taken();
        return;
      }
      // Goes before the update, because the update can write the tier's own commitment and a
      // removal after it would act on that one.
      OrderStatus.removeCommitment(store);
      // With a tier, the number is written together with the tier's commitment, category and
      // price, so the three match it. Without one, just the number is handed over.
      OrderStatus.updateOrder(
        store,
        tier
          ? {
              commitment: tier.commitment,
              msisdn: number,
              numberTier: tier.category,
              numberTierPrice: tier.price,
            }
          : { msisdn: number },
      );
      // The order must already hold the number when the flow moves on. This controller is made for
      // the one step and disposed right after it.
      const c = new OrderController(context, store);
      c.nextScreen(OnBoardingScreens.chooseNumberScreen);
      c.dispose();
    };
    // The two callbacks lower the busy flag themselves; the finally covers a call that ends or
    // throws without having run either, which would otherwise leave Continue blocked. The catch
    // logs the failure and shows nothing to the user.
    operateMsisdn(number, onError, onSuccess, store)
      .catch((e: unknown) =>
        Log.error(`Number reservation failed: ${e instanceof Error ? e.message : String(e)}`),
      )
      .finally(() => store.set(shimmerLoadingProvider, false));
  };

  // Clears the choice and stores the tier object, which Continue reads for commitment and price,
  // then stores the text form of its category as the level.
  const tierTap = (tier: NumberCategoryMobile) => {
    loadNumbers(store, tier);
    store.set(selectedTierItem, tier);
    store.set(selectedNumLevelProvider, numberTiersToJson(tier.category) ?? '');
  };

  // The number area tests loading first, so an earlier list is drawn under the shimmer with taps
  // that do nothing; a failure and an empty list share one message. The pattern field is mounted
  // just for tab 1, so leaving that tab drops its typed digits. While busy, the Continue button is
  // replaced by a copy without a tap handler.
  return (
    <View style={styles.screen} testID="choose-num-screen">
      <CustomAppBar title={controller.getFlowTitle()} />
      <OnbordingStepper totalSteps={controller.getStepNumbers()} currentStep={order.stepNumber} />
      <ScrollView contentContainerStyle={styles.content}>
        <VanityBanner />
        <Text style={styles.title}>{loc.numChoiceTitle}</Text>
        <Text style={styles.subtitle}>{loc.numChoiceSelectType}</Text>
        {tiersState.state === 'loading' ? (
          <ActivityIndicator color={AppColors.brandRed} style={styles.centre} testID="tiers-loading" />
        ) : tiersState.state === 'hasError' ? (
          <Text style={styles.empty}>{loc.numChoiceNoNumbers}</Text>
        ) : (
          <View style={styles.tiers} testID="tier-grid">
            {tiersByPrice(tiersState.data.categories).map((t) => (
              <View key={t.id} style={styles.tierCell}>
                <SimTypeBox
                  tier={t}
                  paymentType={order.paymentType}
                  hasCommitment={t.commitment !== null}
                  onTap={tierTap}
                />
              </View>
            ))}
          </View>
        )}
        <Text style={styles.vat}>{loc.numChoiceVat}</Text>
        {postpaid ? (
          <Text style={styles.free} testID="free-with-commitment">
            {loc.numChoiceFreeWithCommitment}
          </Text>
        ) : null}
        <NumChoiceListBar />
        {tab === 1 ? (
          <PatternField
            hint={loc.numChoicePatternHint}
            onPattern={(p) => store.set(selectedNumPatternProvider, p)}
          />
        ) : null}
        <View style={styles.numbers}>
          {numbersState.state === 'loading' ? (
            <InPlaceShimmer>
              <NumChoiceListView numbers={shown} chosen={chosen} onChoose={() => {}} />
            </InPlaceShimmer>
          ) : numbersState.state === 'hasError' || shown.length === 0 ? (
            <Text style={styles.empty} testID="no-numbers">
              {loc.numChoiceNoNumbers}
            </Text>
          ) : (
            <NumChoiceListView
              numbers={shown}
              chosen={chosen}
              onChoose={(i) => store.set(selectedNumProvider, i)}
            />
          )}
        </View>
        <Pressable
          testID="show-more"
          role="button"
          onPress={() => store.set(selectedNumCountProvider, SHOW_MORE_COUNT)}
          style={styles.more}
        >
          <UnderlinedText
            text={loc.numChoiceShowMore.toUpperCase()}
            style={styles.moreText}
            lineColor={AppColors.navy}
          />
        </Pressable>
      </ScrollView>
      <View style={styles.footer}>
        {busy ? (
          <InPlaceShimmer>
            <ContinueButton ready={false} text={loc.orderFlowContinue} />
          </InPlaceShimmer>
        ) : (
          <ContinueButton ready={chosen >= 0} text={loc.orderFlowContinue} onTap={onContinue} />
        )}
      </View>
    </View>
  );
}

/** The gift banner of the vanity numbers' content, asked again at each opening; never for visitors. */
function VanityBanner() {
  const content = useAtomValue(useMemo(() => loadableOf(getPopupByKeyProvider(VANITY_POPUP)), []));
  const profileType = useAtomValue(profileTypeState);
  const languageCode = useLanguageCode();
  const store = useStore();
  // Writing to the provider without a value is the request for fresh content. It runs once when
  // the banner mounts, as the store stays the same.
  useEffect(() => store.set(getPopupByKeyProvider(VANITY_POPUP)), [store]);
  // Loading, failed and inactive content all leave the banner out, without a placeholder or a
  // message.
  if (content.state !== 'hasData' || content.data.status !== PopupDisclaimerStatus.activeStatus) return null;
  // The banner is dropped once the profile type has loaded and equals 1.
  if (profileType.state === 'hasData' && profileType.data === 1) return null;
  return <DisclaimerBanner model={content.data} languageCode={languageCode} />;
}

/** The shared shimmer over its content, which keeps its own place in the layout. */
function InPlaceShimmer({ children }: { children: ReactNode }) {
  // The children are rendered twice. The transparent copy takes up the space in the layout and is
  // kept from touches and screen readers, while the overlay draws the visible one. Children should
  // therefore cope with being mounted two times at once.
  return (
    <View testID="in-place-shimmer">
      <View style={styles.hidden} pointerEvents="none" aria-hidden>
        {children}
      </View>
      <ShimmerOverlay look="shimmer" child={children} />
    </View>
  );
}

/** The digits search; it starts empty each time it is shown. */
function PatternField({ hint, onPattern }: { hint: string; onPattern: (pattern: string) => void }) {
  const [typed, setTyped] = useState('');
  const onType = (text: string) => {
    // Non-digits go before the cut to five, so separators do not use up places: "12-3456" becomes
    // "123456" and then "12345". The field's maxLength counts raw characters, which is why the
    // digits are limited here too.
    const digits = text.replace(/\D/g, '').slice(0, 5);
    setTyped(digits);
    // When patternOf gives null, the digits still show in the field but nothing is sent, so the
    // pattern sent last stays in the store.
    const pattern = patternOf(digits);
    if (pattern !== null) onPattern(pattern);
  };
  return (
    <TextInput
      testID="number-pattern"
      value={typed}
      onChangeText={onType}
      placeholder={hint}
      keyboardType="phone-pad"
      maxLength={5}
      style={styles.search}
    />
  );
}

/**
 * Both the active and the shimmering button come from here, so they have the same size and the
 * footer does not jump. A missing onTap becomes an empty function.
 */
function ContinueButton({ ready, text, onTap }: { ready: boolean; text: string; onTap?: () => void }) {
  return (
    <ReadyButton
      testID="choose-num-continue"
      ready={ready}
      text={text}
      width={300}
      height={48}
      onTap={onTap ?? (() => {})}
    />
  );
}

/**
 * A cell width of 50% puts two tiers in a row. The number area has a minimum height of 60, so it
 * does not collapse around a short message, and opacity 0 hides the shimmer's inner copy without
 * taking away its space.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingBottom: 24 },
  title: { fontSize: 20, fontWeight: '700', color: AppColors.navy, marginHorizontal: 16, marginTop: 12 },
  subtitle: { fontSize: 15, color: AppColors.textGrey, marginHorizontal: 16, marginTop: 12 },
  centre: { marginVertical: 16 },
  tiers: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, marginTop: 8 },
  tierCell: { width: '50%', padding: 4 },
  vat: { fontSize: 12, color: AppColors.secondaryTextGrey, marginHorizontal: 16, marginTop: 6 },
  free: { fontSize: 13, color: AppColors.brandRed, marginHorizontal: 16, marginTop: 4, fontWeight: '600' },
  search: {
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
    borderRadius: 10,
    marginHorizontal: 16,
    marginTop: 12,
    paddingHorizontal: 12,
    height: 44,
    fontSize: 16,
  },
  numbers: { marginTop: 12, minHeight: 60 },
  empty: { textAlign: 'center', color: AppColors.textGrey, marginVertical: 16 },
  more: { alignSelf: 'center', marginTop: 12 },
  moreText: { color: AppColors.navy, fontWeight: '700' },
  footer: { alignItems: 'center', paddingVertical: 16 },
  hidden: { opacity: 0 },
});

/*
 * Shows the current and the new plan side by side, takes the agreement to the terms and starts the
 * plan change. `ChangePlanScreen` loads the preview and the extra SIMs in parallel and hands both
 * to `ChangePlanContent`, whose button asks `continueStep` whether to wait, report a problem, let
 * the user pick SIMs or change at once. Picking and changing both lead to `runChange`, which gives
 * the fields to the controller. The terms tick, the chosen offer and the busy mark are store
 * atoms, so they outlast the screen.
 */
import { useAtom, useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { SubscriptionInNewPlanResponse } from '@/api/plan_adon/change_supplementary_offering/subscription_in_new_plan_response';
import { activeExtraSimProvider } from '@/providers/sim_managment/active_extra_sim_provider';
import { newPrimaryPlanProvider } from '@/features/plan_adon/new_primary_plan_provider';
import { showErrorModal } from '@/common/screens/error_screen';
import { useSheetContext, type SheetContext } from '@/common/sheets/sheet_context';
import { ShimmerOverlay, LoadingIndicator } from '@/common/widgets/busy_views';
import { FillableBox } from '@/common/widgets/choice_controls';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { Text } from '@/common/widgets/texts';
import { RouteHrefs } from '@/config/route_paths';
import { RetryView } from '@/common/widgets/retry_view';
import { makeController } from '@/features/plan_details/plan_creators';
import { AppNav } from '@/helpers/app_navigation';
import { useLoc } from '@/localization/app_localizations_context';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import { loadableOf, type Loadable } from '@/providers/loadable';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';
import { Log, errorText } from '@/utils/log';
import type { EsimNumber } from '@/api/sim_managment/esim_information/esim_number_item';
import { changePlanAction, continueStep, type ExtraSimsState } from './change_plan/change_plan_rules';
import { ChangeArrow, ChangePlanItemCard, ContinueButton } from './change_plan/change_plan_widgets';
import { showExtraSimModal } from './change_plan/extra_sim_sheet';
import { changePlanContractProvider, changePlanOfferIdProvider } from './plan_adon_providers';

const TERMS_PAGE = 'terms-and-conditions?webview=true';

/**
 * Narrows the loaded SIMs to what the rules need: the phone numbers once there is data, otherwise
 * only the state. The error itself is dropped here, as the content shows a fixed message for it.
 */
function extraSimsState(sims: Loadable<EsimNumber[]>): ExtraSimsState {
  if (sims.state === 'hasData') return { state: 'hasData', numbers: sims.data.map((s) => s.msisdn) };
  return { state: sims.state };
}

/** Hands the change to the controller; the loading mark is cleared whatever the outcome. */
async function runChange(
  ref: AppStore,
  context: SheetContext,
  preview: SubscriptionInNewPlanResponse,
  deactivate?: readonly string[],
) {
  // Set before the first await, so the next render swaps the button for the shimmer and a second
  // press cannot start another change.
  ref.set(shimmerLoadingProvider, true);
  try {
    // Built inside the `try`, so an error thrown while the fields are put together is logged and
    // clears the mark too. The offer id is read from the store at this moment, not taken from the
    // preview.
    const fields = {
      actionType: changePlanAction(preview.changePlanStatus),
      context: context ?? undefined,
      displayName: preview.newPlan.displayName,
      offerId: ref.get(changePlanOfferIdProvider),
      planId: 0,
      routeScreen: 'planAddon',
      toBeDeactivatedExtraSimNumbers: deactivate,
    };
    // The await is needed: without it `finally` would clear the mark while the change is still
    // running, and a rejection would miss the `catch`.
    await makeController(ref, { fields, then: { kind: 'subscribe' } }).subscribe();
  } catch (e) {
    // The failure ends here. Both callers drop the promise with `void`, so an error thrown further
    // would be an unhandled rejection.
    Log.error(`change plan: ${errorText(e)}`);
  } finally {
    ref.set(shimmerLoadingProvider, false);
  }
}

function TermsLine() {
  const loc = useLoc();
  // The same atom is read by `ChangePlanContent`, which is how a tick here enables the button
  // there.
  const [ticked, setTicked] = useAtom(changePlanContractProvider);
  const openTerms = () => AppNav.push(RouteHrefs.webScreen(loc.changePlanTerms, TERMS_PAGE));
  return (
    <View style={styles.terms} testID="change-plan-terms">
      <FillableBox value={ticked} onTap={() => setTicked((v) => !v)} label={loc.changePlanAgreed} />
      <Text style={styles.termsText}>
        {loc.changePlanAgreed}
        <Text
          style={styles.termsLink}
          onPress={openTerms}
          accessibilityRole="link"
          testID="change-plan-terms-link"
        >
          {loc.changePlanTerms}
        </Text>
        {'  '}
        {loc.changePlanTermsOwners}
      </Text>
    </View>
  );
}

function ChangePlanContent({
  preview,
  sims,
}: {
  preview: SubscriptionInNewPlanResponse;
  /**
   * May still be loading or have failed when the plans are drawn. Only a loading list disables the
   * button; a failed one leaves it enabled, so that a press can report the failure and ask again.
   */
  sims: ExtraSimsState;
}) {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  const context = useSheetContext();
  const ticked = useAtomValue(changePlanContractProvider);
  const busy = useAtomValue(shimmerLoadingProvider);
  const { oldPlan, newPlan } = preview;

  const onContinue = () => {
    // Used for the log line only. It is also 0 when the list failed, so a logged 0 does not prove
    // that the line has no extra SIMs.
    const active = sims.state === 'hasData' ? sims.numbers.length : 0;
    Log.info(
      `newplanExtrsims= ${newPlan.simCount ?? 'null'} ,oldPlanSimCount= ${oldPlan.simCount ?? 'null'} ,ActiveExtraSims= ${active}`,
    );
    // The decision rests on the SIM list and the new plan's SIM count alone. For example, two
    // active SIMs and a new plan with two give `change`, which runs without a list to deactivate.
    const step = continueStep(sims, newPlan.simCount);
    switch (step.kind) {
      case 'wait':
        return;
      case 'error':
        // Without the list the SIMs to deactivate are unknown: say so and ask for it again.
        showErrorModal(context, loc.changePlanExtraSimsFailed, 'change_plan');
        ref.set(activeExtraSimProvider);
        return;
      case 'unavailable':
        Log.error('change plan: the preview gave no SIM count for the new plan');
        showErrorModal(context, loc.planNotAvailable, 'change_plan');
        return;
      case 'pick':
        // Nothing is changed yet: the change starts from the sheet's callback, and the numbers it
        // hands over become `toBeDeactivatedExtraSimNumbers`.
        showExtraSimModal(
          step.surplus,
          step.numbers,
          (numbers) => void runChange(ref, context, preview, numbers),
        );
        return;
      case 'change':
        // No numbers are passed, so the controller gets `undefined` rather than an empty list.
        void runChange(ref, context, preview);
    }
  };

  return (
    <>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.cards}>
          <ChangePlanItemCard planName={oldPlan.displayName} price={oldPlan.price} isNew={false} />
          <ChangeArrow />
          <ChangePlanItemCard planName={newPlan.displayName} price={newPlan.price} isNew />
        </View>
        <TermsLine />
      </ScrollView>
      <View style={styles.bottom}>
        {busy ? (
          <View style={styles.buttonPlace}>
            <ShimmerOverlay
              look="shimmer"
              child={<ContinueButton label={loc.changePlanContinue} enabled={false} onPress={() => {}} />}
            />
          </View>
        ) : (
          <ContinueButton
            label={loc.changePlanContinue}
            enabled={ticked && sims.state !== 'loading'}
            onPress={onContinue}
          />
        )}
      </View>
    </>
  );
}

/** Confirms a change of the line's plan: the current and the new plan, the terms, then the change. */
export function ChangePlanScreen() {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  // The memo keeps one derived atom for the life of the screen, so a re-render does not subscribe
  // to a different one.
  const previewAtom = useMemo(() => loadableOf(newPrimaryPlanProvider), []);
  const preview = useAtomValue(previewAtom);
  // Loaded beside the preview, not after it.
  const simsAtom = useMemo(() => loadableOf(activeExtraSimProvider), []);
  // Mapped on each render, so a refresh of the SIM list reaches the button without a new preview.
  const sims = extraSimsState(useAtomValue(simsAtom));

  useEffect(() => {
    // The mark is shared by the app. One left on by an earlier screen would put the shimmer in the
    // button's place and block the change.
    ref.set(shimmerLoadingProvider, false);
    // Each opening asks for the line's extra SIMs again.
    ref.set(activeExtraSimProvider);
  }, [ref]);

  return (
    <View style={styles.page} testID="change-plan-screen">
      <CustomAppBar title={loc.changePlanTitle} />
      {preview.state === 'loading' ? (
        <View style={styles.centre}>
          <LoadingIndicator />
        </View>
      ) : preview.state === 'hasData' ? (
        <ChangePlanContent preview={preview.data} sims={sims} />
      ) : (
        <RetryView
          testID="change-plan-failed"
          retryTestID="change-plan-failed-retry"
          message={loc.changePlanPreviewFailed}
          onRetry={() => ref.set(newPrimaryPlanProvider)}
          style={styles.failed}
        />
      )}
    </View>
  );
}

/**
 * The bottom bar floats over the scrolled content, so `content` keeps 120 free below. The busy
 * button place takes 83 of that: 53 high and 30 above the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { paddingHorizontal: 24, paddingTop: 24 },
  content: { paddingHorizontal: 20, paddingTop: 30, paddingBottom: 120 },
  cards: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  terms: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 40 },
  termsText: {
    flex: 1,
    fontSize: 14,
    lineHeight: 22,
    color: AppColors.textGrey,
    textAlign: textAlignStart,
    paddingTop: 6,
  },
  termsLink: { fontWeight: '700', textDecorationLine: 'underline', color: AppColors.textGrey },
  bottom: { position: 'absolute', bottom: 30, start: 20, end: 20, alignItems: 'center' },
  buttonPlace: { alignSelf: 'stretch', height: 53 },
});

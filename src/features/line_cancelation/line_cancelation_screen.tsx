/*
 * Draws the page where a customer picks a line and a reason before asking for the cancellation.
 * The picks live in shared atoms rather than in component state, because cancelParamsOf reads them
 * from the store when the request is built. The page sends no cancellation itself: the button
 * hands cancelBottomSheet a CancelScreenRef, and the steps after that run from there. Lines,
 * reasons and profile load separately, so a failure in one list shows its own retry and leaves the
 * rest usable. Closing the page resets the picks, drops this opening's offers and refreshes the
 * reasons.
 */
import { useAtom, useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { activeExtraSimProvider } from '@/providers/sim_managment/active_extra_sim_provider';
import { cancelLineReasonsProvider } from '@/features/line_cancelation/line_cancelation_providers';
import { getRetentionOffersProvider } from '@/providers/retention_offers/retention_offers_provider';
import { useSheetContext } from '@/common/sheets/sheet_context';
import { LoadingIndicator } from '@/common/widgets/busy_views';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { ReadyButton } from '@/common/widgets/red_shaped_button';
import { ItemInput } from '@/common/widgets/item_input';
import { useLoc } from '@/localization/app_localizations_context';
import { loadableOf } from '@/providers/loadable';
import { valueProvider } from '@/providers/main_form_state_providers';
import { profileProvider } from '@/providers/profile_provider';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { useSizeConfig } from '@/theme/size_config';
import { digitsOnlyFormatter } from '@/utils/text_editing_controller';
import { CustomCancelButton, LineList, ListFailed, ReasonList, cancelLines } from './cancel_parts';
import { cancelBottomSheet, type CancelScreenRef } from './cancel_sheets';
import {
  ContactNumberProvider,
  selectedLineProvider,
  selectedReasonProvider,
  showLineProvider,
  showReasonProvider,
} from './cancel_sim';
import { loadPhoneNumber, phoneNumberProvider } from '@/providers/line/phone_number';

const CONTACT_KEY = 'contactNo';
/**
 * Kept outside the component so that each render passes the same array.
 */
const CONTACT_FORMATTERS = [digitsOnlyFormatter];

/**
 * Counts the openings across mounts, so each mount gets a number of its own as the key of its
 * offers.
 */
let openings = 0;

/** What one opening chose goes when it closes, so the next starts with no line, no reason, lists closed. */
function forgetChoices(ref: AppStore): void {
  // The chosen reason's id and ContactNumberProvider are session atoms and are left alone here. A
  // kept id does not enable the button by itself, since canCancel looks at the reason's text.
  ref.set(selectedLineProvider, null);
  ref.set(showLineProvider, false);
  ref.set(selectedReasonProvider, null);
  ref.set(showReasonProvider, false);
  // Empties the input itself; the copy in ContactNumberProvider stays.
  ref.set(valueProvider(CONTACT_KEY), '');
}

/**
 * Built once at module level, so renders subscribe to the same atoms. In this form a pending or
 * failed load arrives as a state to branch on, which the two lists below do.
 */
const extraSimsState = loadableOf(activeExtraSimProvider);
const reasonsState = loadableOf(cancelLineReasonsProvider);
const profileState = loadableOf(profileProvider);

/** Cancels the own line or one of its active extra SIMs, after a warning, an offer and a code. */
export function LineCancelationScreen() {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  const context = useSheetContext();
  const { screenWidth } = useSizeConfig();
  // The empty dependency list fixes the number for the life of this mount; without it a redraw
  // would count up and ask for the offers again.
  const opening = useMemo(() => ++openings, []);
  // Asked for at once, so the sheets later read this opening's own answer.
  const offersState = useMemo(() => loadableOf(getRetentionOffersProvider(opening)), [opening]);
  // The value is dropped on purpose: the subscription keeps the atom mounted while the page is
  // open, so offers() below reads the state of this same load.
  useAtomValue(offersState);
  // An empty string means the number is not known yet, and canCancel tests for it.
  const ownNumber = useAtomValue(phoneNumberProvider) ?? '';
  const [showLine, setShowLine] = useAtom(showLineProvider);
  const [showReason, setShowReason] = useAtom(showReasonProvider);
  const line = useAtomValue(selectedLineProvider);
  const reason = useAtomValue(selectedReasonProvider);
  const extraSims = useAtomValue(extraSimsState);
  const reasons = useAtomValue(reasonsState);
  const profile = useAtomValue(profileState);

  useEffect(() => void loadPhoneNumber(ref));
  useEffect(() => {
    // A write without a value, the same one the retry under the line list makes.
    ref.set(activeExtraSimProvider);
    return () => {
      forgetChoices(ref);
      // The counter moves on with each mount, so nothing will ask for this number's entry again.
      getRetentionOffersProvider.remove(opening);
      // Read anew at the next opening; refreshed here, the first read of this one is its only one.
      ref.set(cancelLineReasonsProvider);
    };
  }, [ref, opening]);

  // offers is a function so that a sheet gets the state at the moment it asks; ownNumber is the
  // value of the render in which the button was tapped.
  const screen: CancelScreenRef = { context, ref, ownNumber, offers: () => ref.get(offersState) };
  // No chosen line is needed, because null stands for the own line. With a reason picked but
  // ownNumber still '', the result is false: there would be no number to send.
  const canCancel = reason !== null && ownNumber !== '';
  // Comes from the profile, not from phoneNumberProvider, and is null while the profile loads or
  // after it fails. The line list can therefore be drawn before the own line is known.
  const ownLine = profile.state === 'hasData' ? profile.data.phoneNumber : null;

  return (
    <View style={styles.page} testID="line-cancelation-screen">
      <CustomAppBar title={loc.simManageLineCancellation} />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <CustomCancelButton
          label={line ?? loc.cancelSelectLine}
          onTap={() => setShowLine(!showLine)}
          provider={selectedLineProvider}
          expanded={showLine}
          testID="cancel-line-choice"
        />
        {showLine ? (
          extraSims.state === 'loading' ? (
            <Centre />
          ) : extraSims.state === 'hasData' ? (
            <LineList numbers={cancelLines(extraSims.data, ownLine)} />
          ) : (
            <ListFailed
              message={loc.cancelLinesFailed}
              error={extraSims.error}
              onRetry={() => ref.set(activeExtraSimProvider)}
              testID="cancel-lines-failed"
            />
          )
        ) : null}
        <CustomCancelButton
          label={reason ?? loc.cancelReason}
          onTap={() => setShowReason(!showReason)}
          provider={selectedReasonProvider}
          expanded={showReason}
          testID="cancel-reason-choice"
        />
        {showReason ? (
          reasons.state === 'loading' ? (
            <Centre />
          ) : reasons.state === 'hasData' ? (
            <ReasonList reasons={reasons.data} />
          ) : (
            <ListFailed
              message={loc.cancelReasonsFailed}
              error={reasons.error}
              onRetry={() => ref.set(cancelLineReasonsProvider)}
              testID="cancel-reasons-failed"
            />
          )
        ) : null}
        <ItemInput
          label={loc.cancelContactNumber}
          inputKey={CONTACT_KEY}
          keyboardType="phone-pad"
          maxLength={10}
          inputFormatters={CONTACT_FORMATTERS}
          onChanged={(text) => ref.set(ContactNumberProvider, text)}
        />
        <View style={styles.cancel}>
          <ReadyButton
            ready={canCancel}
            text={loc.cancelNumber}
            width={screenWidth - 40}
            height={50}
            testID="cancel-number"
            onTap={() => cancelBottomSheet(screen)}
          />
        </View>
      </ScrollView>
    </View>
  );
}

function Centre() {
  return (
    <View style={styles.centre}>
      <LoadingIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  column: { padding: 20, gap: 16 },
  centre: { alignItems: 'center', paddingVertical: 12 },
  cancel: { marginTop: 12, alignItems: 'center' },
});

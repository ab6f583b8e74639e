/*
 * Draws one subscription unit as a row, either an add-on row with renew and cancel links or a plan
 * row without controls, and carries out the cancelling of an auto-renewal. Both rows share the
 * ring with its icon and the validity date. The cancel link opens a question sheet, whose confirm
 * button closes it and passes the same unit, store and sheet context on to the cancellation. That
 * reads the profile, sends the write, reports an event and opens a success or failure sheet. A
 * success also sets the two shared atoms the subscriptions tab listens to, so the list is loaded
 * again.
 */
import { useStore } from 'jotai';
import { Pressable, StyleSheet, View } from 'react-native';
import { httpClientProvider } from '@/api/http_client_provider';
import type { FreeUnit } from '@/api/manage/subscription_list/subscription_response_model';
import { cancelAutoRenewal } from '@/api/manage/subscription_list/subs_list_provider';
import { subscriptionListProvider } from '@/features/manage/manage_providers';
import type { Profile } from '@/api/profile/profile';
import { confirmedWrite, showCallFailure } from '@/common/call_failure';
import { showSuccessModal } from '@/common/screens/success_screen';
import { openSheet } from '@/common/sheets/sheet_host';
import { useSheetContext, type SheetContext } from '@/common/sheets/sheet_context';
import { AlertBottomButton } from '@/common/widgets/alert_bottom_button';
import { CircularProgress, CLUB_FREE_UNIT_TYPE_ID } from '@/common/widgets/circular_progress';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { TapArea } from '@/common/widgets/tap_area';
import { Text } from '@/common/widgets/texts';
import { UnderlinedText } from '@/common/widgets/underlined_text';
import { glintDetailsLoadingProvider as detailsBusyProvider } from '@/providers/glint_page_flags';
import { renewAddon } from '@/components/line_cards/balance_item_card';
import { formatHomeDate, formatUnusedAmount, fromEpochSeconds, HomeDatePatterns } from '@/utils/card_formats';
import { useLanguageCode } from '@/localization/use_language_code';
import { getSvgImageForType } from '@/components/free_unit_icon';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { currentLocalizations, useLoc } from '@/localization/app_localizations_context';
import { profileProvider } from '@/providers/profile_provider';
import type { AppStore } from '@/providers/store';
import { AdjustService } from '@/services/attribution/adjust_service';
import { AdjustEventTypes } from '@/services/attribution/adjust_event_types';
import { AppColors } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';
import { amountText } from '@/utils/amount_text';
import { Log } from '@/utils/log';
import { refreshAddonsSubscriptionScreenProvider } from './manage_providers';

const INFINITY = '∞';
/**
 * A profile load that rejects turns into null here, so callers have one case to check instead of a
 * null and an exception.
 */
const loadedProfile = (ref: AppStore): Promise<Profile | null> => ref.get(profileProvider).catch(() => null);

/** The attribution event of a cancelled renewal, by the unit's origin and the customer's payment type. */
export function cancelEventOf(unit: FreeUnit, profile: Profile | null) {
  // Anything but exactly "Postpaid" counts as prepaid, and so does a missing profile. The origin
  // is compared just as strictly: what is not "Addon" takes the plan events.
  const postpaid = profile?.paymentType === 'Postpaid';
  const addon = unit.originType === 'Addon';
  const event = addon
    ? postpaid
      ? AdjustEventTypes.cancelAddonSubscriptionTokenPostpaid
      : AdjustEventTypes.cancelAddonSubscriptionTokenPrepaid
    : postpaid
      ? AdjustEventTypes.cancelPlanSubscriptionTokenPostpaid
      : AdjustEventTypes.cancelPlanSubscriptionTokenPrepaid;
  // The value is sent as text with a decimal, so 25 becomes "25.0" and 12.5 stays "12.5". The key
  // for the name is added for add-ons and left out for plans, not sent empty.
  const parameters: Record<string, string> = { value: amountText(unit.totalAmount) };
  if (addon) parameters['addonName'] = unit.typeName;
  return { event, parameters };
}

/** After "OK": the cancellation, its event and its sheet; the list reloads after a success. */
export async function confirmCancelAutoRenewal(context: SheetContext, ref: AppStore, unit: FreeUnit) {
  // The profile supplies the phone number for the write and the payment type for the event.
  // Without it, or without an offering id, there is nothing to send, so the function ends here,
  // before the busy flag is raised.
  const profile = await loadedProfile(ref);
  if (profile === null || unit.offeringId === null) return;
  // This runs outside a component's render, where the useLoc hook can't be called, so the texts
  // are fetched by a plain function.
  const loc = currentLocalizations();
  // From here each way out has to lower the flag again, which is why the rest sits in a try with a
  // finally.
  ref.set(detailsBusyProvider, true);
  try {
    // The check for null above doesn't carry into the callback for the type checker, hence the "!"
    // on the offering id.
    const outcome = await confirmedWrite('Cancelling the auto-renewal', () =>
      cancelAutoRenewal(ref.get(httpClientProvider), unit.offeringId!, profile.phoneNumber),
    );
    const { event, parameters } = cancelEventOf(unit, profile);
    // Tracking is not awaited, so a slow event can't hold back the result sheet.
    void AdjustService.trackEvent(event, { eventCallbackParameters: parameters });
    // Lowered before either sheet opens, so the page is no longer marked busy behind it. The
    // finally sets the same value again, which does no harm and covers a throw before this point.
    ref.set(detailsBusyProvider, false);
    if (outcome.ok) {
      showSuccessModal(context, loc.subsCancelled);
      // The updater form adds to the current value, so every success gives a new number and the
      // tab draws again even if the reloaded list were equal.
      ref.set(refreshAddonsSubscriptionScreenProvider, (n) => n + 1);
      // Set without a value, a refreshable atom runs its read function again; this is what fetches
      // the list anew.
      ref.set(subscriptionListProvider);
      return;
    }
    // A refusal is numbered by its HTTP status; the row stays as it was.
    const refused = outcome.status !== null && outcome.status !== 200;
    // A status of 403 puts "403" in the failure's errNum. With no status, or with a 200 that still
    // wasn't a success, the failure is passed on unchanged, and a missing failure stays missing.
    showCallFailure(
      context,
      outcome.failure && refused ? { ...outcome.failure, errNum: String(outcome.status) } : outcome.failure,
      '_',
    );
  } finally {
    ref.set(detailsBusyProvider, false);
  }
}

/**
 * The buttons refer to the sheet that is still being opened. That works because they run on a tap,
 * after openSheet has returned and the constant is set; calling one while the element is being
 * built would throw.
 */
function openCancelSheet(context: SheetContext, ref: AppStore, unit: FreeUnit, loc: AppLocalizations) {
  const sheet = openSheet(
    <AlertBottomButton
      title={loc.subsCancelTitle}
      titleSize={16}
      message={loc.subsCancelDescription}
      confirmText={loc.subsCancelOk}
      cancelText={loc.suspensionCancel}
      dismissOnly={false}
      onCancel={() => sheet.close()}
      onConfirm={() => {
        // The question closes first, so that the result sheet doesn't open while it is still up.
        // The cancellation then runs on its own, using the row's context and not the closed
        // sheet's.
        sheet.close();
        void confirmCancelAutoRenewal(context, ref, unit);
      }}
    />,
  );
}

/**
 * An unlimited unit is given to the ring as 100 of 100, whatever its amounts say. Others pass what
 * is left, not what is used: 4.25 of 5 is 85 percent. The club type gets the ring without an icon
 * on top. The icon layer ignores touches, so taps reach the row beneath.
 */
function UnitIcon({ unit, path }: { unit: FreeUnit; path: string }) {
  const total = unit.isUnlimited ? 100 : unit.totalAmount;
  const value = unit.isUnlimited ? 100 : unit.unusedAmount;
  return (
    <View style={styles.ring}>
      <CircularProgress total={total} value={value} typeId={unit.typeId} />
      {unit.typeId !== CLUB_FREE_UNIT_TYPE_ID && (
        <View style={styles.ringIcon} pointerEvents="none">
          <SvgAsset path={path} width={15} height={15} color={AppColors.navy} />
        </View>
      )}
    </View>
  );
}

/**
 * The expiry is kept in epoch seconds, so it has to be converted before formatting; the language
 * code decides the month name and the digits.
 */
function expiryOf(unit: FreeUnit, code: string): string {
  return formatHomeDate(fromEpochSeconds(unit.expireDate), HomeDatePatterns.validity, code);
}

/** One add-on unit: its ring, amounts and validity, "Renew" and, until cancelled, "Cancel Auto-Renewal". */
export function AdonSubsRowCard({ unit }: { unit: FreeUnit }) {
  const loc = useLoc();
  // useStore hands over the store without subscribing to anything, so the handlers read current
  // values when tapped and the row isn't drawn again for them.
  const ref = useStore() as AppStore;
  const context = useSheetContext();
  const code = useLanguageCode();
  // The names are matched exactly as the data spells them, in every language. "Local Minutes" and
  // "SMS" take the call drawing, and any other name falls back to the data drawing.
  const icon =
    unit.typeName === 'Local Minutes' || unit.typeName === 'SMS'
      ? 'assets/icons/call.svg'
      : 'assets/icons/data.svg';
  // A tap on the row itself just logs the offering id; the actions are in the two links inside it,
  // each a button of its own.
  return (
    <TapArea style={styles.card} onTap={() => Log.info(`offerId = ${unit.offeringId}`)} testID="addon-row">
      <UnitIcon unit={unit} path={icon} />
      <View style={styles.column}>
        <Text style={styles.name}>{unit.isUnlimited ? `${INFINITY} ${unit.typeName}` : unit.typeName}</Text>
        <Text style={styles.amounts} testID="addon-row-amounts">
          {unit.isUnlimited ? (
            <Text style={styles.left}>{INFINITY}</Text>
          ) : (
            <>
              <Text style={styles.left}>{formatUnusedAmount(code, unit.unusedAmount)}</Text>
              {` / ${formatUnusedAmount(code, unit.totalAmount)}`}
            </>
          )}
        </Text>
        <Text style={styles.validity}>{`${loc.validTill} ${expiryOf(unit, code)}`}</Text>
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            onPress={() => void renewAddon(ref, unit, 'managePage')}
            testID="addon-row-renew"
          >
            <UnderlinedText text={loc.renewLink} lineColor={AppColors.brandRed} style={styles.link} />
          </Pressable>
          {unit.isCancelled ? null : (
            <Pressable
              accessibilityRole="button"
              onPress={() => openCancelSheet(context, ref, unit, loc)}
              testID="addon-row-cancel"
            >
              <UnderlinedText
                text={loc.subsCancelAutoRenewal}
                lineColor={AppColors.brandRed}
                style={styles.link}
              />
            </Pressable>
          )}
        </View>
      </View>
    </TapArea>
  );
}

/** One unit of the primary plan: its ring, what is left of the total, and its validity. */
export function SubsRowCard({ unit }: { unit: FreeUnit }) {
  const loc = useLoc();
  const code = useLanguageCode();
  // Decides the badge and the renew mark above the ring; a plan's own unit shows neither. The icon
  // is looked up by type name here, in place of the two-way choice of the add-on row.
  const isAddon = unit.originType === 'Addon';
  return (
    <View style={styles.card} testID="plan-unit-row">
      <View>
        {isAddon ? (
          <View style={styles.badgeColumn} testID="plan-unit-addon-mark">
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{loc.addOnsBadge}</Text>
            </View>
            {/* A mark of what renews, not a control: the add-on rows above renew. */}
            <UnderlinedText text={loc.renewLink} lineColor={AppColors.brandRed} style={styles.renewMark} />
          </View>
        ) : null}
        <UnitIcon unit={unit} path={getSvgImageForType(unit.typeName)} />
      </View>
      <View style={styles.column}>
        <Text style={styles.amounts} testID="plan-unit-amounts">
          {unit.isUnlimited
            ? `${INFINITY} ${unit.typeName}`
            : `${formatUnusedAmount(code, unit.unusedAmount)}/ ${formatUnusedAmount(code, unit.totalAmount)} ${unit.typeName}`}
        </Text>
        <Text style={styles.validity}>{`${loc.validTill} ${expiryOf(unit, code)}`}</Text>
      </View>
    </View>
  );
}

/**
 * The icon layer is stretched over the whole 50 by 50 ring and centres its content, so the icon
 * stays in the middle whatever its size. It uses start and end, not left and right, as the page is
 * also shown right to left.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 14,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.12)',
  },
  ring: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  ringIcon: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { flex: 1, gap: 4 },
  name: { fontSize: 14, fontWeight: '600', color: AppColors.textGrey, textAlign: textAlignStart },
  amounts: { fontSize: 14, color: AppColors.navy, textAlign: textAlignStart },
  left: { fontSize: 20, fontWeight: '700' },
  validity: { fontSize: 12, color: AppColors.secondaryTextGrey, textAlign: textAlignStart },
  actions: { flexDirection: 'row', gap: 20, marginTop: 4 },
  link: { color: AppColors.brandRed, fontSize: 13, fontWeight: '600' },
  badgeColumn: { alignSelf: 'flex-end', alignItems: 'center', marginBottom: 4 },
  renewMark: { color: AppColors.brandRed, fontSize: 10, fontWeight: '600' },
  badge: {
    paddingHorizontal: 6,
    height: 18,
    borderRadius: 9,
    backgroundColor: AppColors.navy,
    justifyContent: 'center',
    marginBottom: 2,
  },
  badgeText: { color: AppColors.white, fontSize: 10, fontWeight: '600' },
});

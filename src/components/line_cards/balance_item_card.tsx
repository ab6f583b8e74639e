/*
 * Shows one free unit as a small card, with a ring for the share left, the amounts, the name and
 * the validity. Two plain functions turn the unit into display text and leave the special cases,
 * unlimited units and far-off expiry dates, to the infinity sign. Add-ons also get a badge and a
 * renew link, whose handler reports the tap and then runs the renewal from screens code loaded on
 * demand. The bare import of the home card drawings is there for its effect: it registers the icon
 * paths.
 */
import { useStore } from 'jotai';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/common/widgets/texts';
import { CircularProgress, CLUB_FREE_UNIT_TYPE_ID } from '@/common/widgets/circular_progress';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { UnderlinedText } from '@/common/widgets/underlined_text';
import { getSvgImageForType } from '@/components/free_unit_icon';
import { withScreens } from '@/routes/lazy_screen';
import { useLoc } from '@/localization/app_localizations_context';
import type { AppStore } from '@/providers/store';
import { AnalyticsExtension } from '@/services/analytics/analytics_service';
import { GA4EventTypes } from '@/services/analytics/ga4_event_types';
import { AdjustService } from '@/services/attribution/adjust_service';
import { AdjustEventTypes } from '@/services/attribution/adjust_event_types';
import { AppColors } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';
import { Log, errorText } from '@/utils/log';
import type { FreeUnit } from '@/providers/line/balance_provider';
import '@/components/home_card_drawings';
import {
  formatHomeDate,
  formatUnusedAmount,
  fromEpochSeconds,
  HomeDatePatterns,
  isFiveYearsOrGreater,
} from '@/utils/card_formats';
import { useLanguageCode } from '@/localization/use_language_code';

export type BalanceItemCardProps = {
  readonly freeUnit: FreeUnit;
};

/**
 * Stands for both an unlimited amount and a validity too far away to be worth a date.
 */
const INFINITY = '∞';

/** The amount line: what is left of the total, or "∞" for an unlimited unit. */
export function freeUnitAmounts(
  unit: FreeUnit,
  languageCode: string,
): { left: string; total: string } | null {
  // Null tells the card to draw the infinity sign in place of the "left / total" pair, so callers
  // must check for it before reading either field.
  if (unit.isUnlimited) return null;
  // Both numbers go through the same formatter and language, so the two sides of the slash are
  // written alike.
  return {
    left: formatUnusedAmount(languageCode, unit.unusedAmount),
    total: formatUnusedAmount(languageCode, unit.totalAmount),
  };
}

/** The validity date, or "∞" when it lies five calendar years or more away. */
export function freeUnitValidity(unit: FreeUnit, languageCode: string, now: Date = new Date()): string {
  // The expiry arrives in seconds, while a JavaScript `Date` counts milliseconds, so it has to be
  // converted before it is compared.
  const expiry = fromEpochSeconds(unit.expireDate);
  // Checked before formatting: an expiry six years ahead gives the infinity sign, one next month
  // gives a date.
  if (isFiveYearsOrGreater(expiry, now)) return INFINITY;
  return formatHomeDate(expiry, HomeDatePatterns.validity, languageCode);
}

/** Renew of an add-on: the events, then the plan controller's add-on renewal; errors are swallowed. */
export async function renewAddon(
  ref: AppStore,
  unit: Pick<FreeUnit, 'typeName'> & { offeringId: string | null },
  routeScreen: 'homePage' | 'managePage' = 'homePage',
): Promise<void> {
  Log.info('renew pressed');
  // Covers loading the screens as well as the renewal itself, so a failed load is logged in the
  // same way as a failed renewal.
  try {
    // The four events are started without waiting, so the renewal doesn't depend on how quickly
    // they are sent.
    void AdjustService.trackEvent(AdjustEventTypes.drRenew);
    void AnalyticsExtension.trackEvent(ref, GA4EventTypes.renewButton);
    void AdjustService.trackEvent(AdjustEventTypes.drTryRenewalAttempt);
    void AnalyticsExtension.trackEvent(ref, GA4EventTypes.tryManualRenew);
    // The plans code is fetched only when a renewal is asked for, and the callback receives its
    // exports. Awaiting the whole chain is what brings its errors into the catch below.
    await withScreens('plans', ({ PlanCreators, runCreator }) =>
      runCreator(
        ref,
        PlanCreators.addonRenew(
          { displayName: unit.typeName, offerId: unit.offeringId ?? '', planId: 0 },
          routeScreen,
        ),
      ),
    );
  } catch (e) {
    // The error ends here and the promise still resolves, so the card can call this with `void`; a
    // caller can't tell from the promise whether the renewal succeeded.
    Log.error(`Add-on renewal failed: ${errorText(e)}`);
  }
}

/** One free unit: its ring, what is left of the total, its name and validity; Renew for an add-on. */
export function BalanceItemCard({ freeUnit }: BalanceItemCardProps) {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  const code = useLanguageCode();
  const amounts = freeUnitAmounts(freeUnit, code);
  // Matched exactly, including the capital letter; other origins get neither the badge nor the
  // renew link.
  const isAddon = freeUnit.originType === 'Addon';
  // An unlimited unit is given 100 of 100, which is a full ring whatever its amounts hold.
  // Otherwise the ring shows what is left, not what was used: 3 unused of 10 is passed as value 3,
  // total 10.
  const total = freeUnit.isUnlimited ? 100 : freeUnit.totalAmount;
  const value = freeUnit.isUnlimited ? 100 : freeUnit.unusedAmount;
  // The type icon is laid over the ring for every type except the club one, whose ring is left
  // without it. The amount is the nested bold text followed by the total, so 3 of 10 reads "3 /
  // 10" before any language formatting.
  return (
    <View style={styles.card} testID="balance-item-card">
      <View style={styles.ring}>
        <CircularProgress total={total} value={value} typeId={freeUnit.typeId} />
        {freeUnit.typeId !== CLUB_FREE_UNIT_TYPE_ID && (
          <View style={styles.ringIcon} pointerEvents="none">
            <SvgAsset
              path={getSvgImageForType(freeUnit.typeName)}
              width={15}
              height={15}
              color={AppColors.navy}
              testID="free-unit-type-icon"
            />
          </View>
        )}
      </View>
      {isAddon && (
        <View style={styles.addon} testID="free-unit-addon">
          <View style={styles.badge} testID="free-unit-addon-badge">
            <Text style={styles.badgeText} numberOfLines={1}>
              {loc.addOnsBadge}
            </Text>
          </View>
          <Pressable
            accessibilityRole="button"
            testID="free-unit-renew"
            onPress={() => void renewAddon(ref, freeUnit)}
          >
            <UnderlinedText text={loc.renewLink} lineColor={AppColors.brandRed} style={styles.renew} />
          </Pressable>
        </View>
      )}
      <Text style={styles.amounts} testID="free-unit-amounts">
        {amounts === null ? (
          INFINITY
        ) : (
          <>
            <Text style={styles.left}>{amounts.left}</Text>
            {` / ${amounts.total}`}
          </>
        )}
      </Text>
      <Text style={styles.name} numberOfLines={1} testID="free-unit-name">
        {freeUnit.typeName}
      </Text>
      <Text style={styles.validity} testID="free-unit-validity">
        {`${loc.validTill}  ${freeUnitValidity(freeUnit, code)}`}
      </Text>
    </View>
  );
}

/**
 * `ringIcon` is stretched over the whole 50-unit ring so that its small icon lands in the centre.
 * The add-on block is taken out of the flow and pinned to the top corner, so cards with and
 * without it keep the same layout. The badge's radius is half its height, which rounds its ends
 * fully.
 */
const styles = StyleSheet.create({
  badge: {
    minWidth: 50,
    height: 20,
    paddingHorizontal: 6,
    borderRadius: 10,
    backgroundColor: AppColors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: AppColors.white, fontSize: 11, fontWeight: '600' },
  card: {
    width: 180,
    backgroundColor: AppColors.white,
    borderRadius: 8,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.12)',
    padding: 12,
    gap: 6,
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
  addon: { position: 'absolute', top: 10, end: 10, alignItems: 'center', gap: 4 },
  renew: { color: AppColors.brandRed, fontSize: 12, fontWeight: '600' },
  amounts: { fontSize: 14, color: AppColors.navy, textAlign: textAlignStart },
  left: { fontWeight: '700' },
  name: { fontSize: 13, color: AppColors.textGrey, textAlign: textAlignStart },
  validity: { fontSize: 11, color: AppColors.secondaryTextGrey, textAlign: textAlignStart },
});

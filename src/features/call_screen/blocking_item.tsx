/*
 * Shows one call-blocking offer and carries out the tap on its main action. `blockingCardOf` turns
 * the offer into a price line and actions, and the component only draws that result and reports
 * presses through callbacks. `handleBlockingItemTap` then decides again from the same price and
 * subscription fields, so the two must stay in step or a label would promise something else than
 * the tap does. Free offers go through the verification step, subscribed paid ones to management,
 * and other paid ones through the plan controller.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { BlockingStatusItem } from '@/api/call_screen/block_status/blocking_status_item';
import { httpClientProvider } from '@/api/http_client_provider';
import { sendVerificationCodeDetails } from '@/routes/verification_code_road';
import { splitAtCurrency } from '@/common/screens/sheet_message';
import type { SheetContext } from '@/common/sheets/sheet_context';
import { SarTextSymbol } from '@/common/widgets/sar_text_symbol';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { Text } from '@/common/widgets/texts';
import { Routes } from '@/config/route_paths';
import { HomeCardIcons } from '@/components/home_card_drawings';
import { ManagePlanActionType } from '@/features/plan_details/manage_plan_action_type';
import { appPlanCalls, type PlanCalls } from '@/features/plan_details/plan_calls';
import { PlanDetailsController } from '@/features/plan_details/plan_details_controller';
import { AppNav } from '@/helpers/app_navigation';
import { isRtl, useAppLocale, useLoc } from '@/localization/app_localizations_context';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { SAR_FONT_FAMILY, SAR_GLYPH } from '@/theme/fonts';
import { Log, errorText } from '@/utils/log';
import { PrefKeys } from '@/utils/pref_keys';
import { SessionStore } from '@/utils/session_store';
import { subscribe, unSubscribe } from './blocking_writes';

/** The price line and actions of an offer card; the price alone tells free from paid. */
export type BlockingCard = {
  /**
   * Null means that no price line is drawn, which happens for a negative price.
   */
  readonly price: { readonly free: true } | { readonly free: false; readonly amount: string } | null;
  /**
   * "enable" and "disable" belong to free offers, "subscribe" and "manage" to paid ones.
   */
  readonly action: 'enable' | 'disable' | 'subscribe' | 'manage';
  /**
   * Stays false for a free offer, whatever its `isAutoRenew` says.
   */
  readonly cancelAutoRenew: boolean;
};

/** The shortest decimal text with at least one decimal: 15 → "15.0". */
function priceText(price: number): string {
  // `String(15)` would give "15", so whole numbers go through `toFixed(1)`. Fractions do not,
  // because it would cut 12.25 to one decimal.
  return Number.isInteger(price) ? price.toFixed(1) : String(price);
}

/**
 * Pure, with no store or language involved, so it can be tested as a table. Example: price 12.5,
 * subscribed, no auto-renew gives the amount "12.5", "manage" and no cancel action.
 */
export function blockingCardOf(item: BlockingStatusItem): BlockingCard {
  if (item.price === 0)
    return {
      price: { free: true },
      action: item.isSubscribed ? 'disable' : 'enable',
      cancelAutoRenew: false,
    };
  // Any price other than 0 lands here. For -1 the price is null, yet the action still follows
  // `isSubscribed`.
  return {
    price: item.price > 0 ? { free: false, amount: priceText(item.price) } : null,
    action: item.isSubscribed ? 'manage' : 'subscribe',
    cancelAutoRenew: item.isAutoRenew,
  };
}

/**
 * There is no default case, so under strict checking TypeScript reports an action added to the
 * type but not here.
 */
function actionLabel(action: BlockingCard['action'], loc: AppLocalizations): string {
  switch (action) {
    case 'enable':
      return loc.blockingEnable;
    case 'disable':
      return loc.blockingDisable;
    case 'subscribe':
      return loc.blockingSubscribe;
    case 'manage':
      return loc.blockingManage;
  }
}

/** The plan id of a paid offer: its `id` as decimal digits. */
function planIdOf(item: BlockingStatusItem): number {
  // Surrounding spaces are tolerated: " 401 " gives 401. Null, "x1", "-5" and "4.5" throw, and the
  // tap handler catches that.
  if (item.id === null || !/^\d+$/.test(item.id.trim())) throw new Error(`no plan id: ${item.id}`);
  return Number(item.id.trim());
}

/** A purchase's calls that end in the custom blocking subscription, which shows this screen's sheets and screens. */
export const blockingPlanCalls: PlanCalls = {
  ...appPlanCalls,
  // Must come after the spread, or the app-wide call would win. The controller's context is
  // optional here, so an empty one stands in.
  subscribeCustomBlocking: (c) =>
    subscribe({ context: c.fields.context ?? {}, screeningType: 'Custom' }, c.ref),
};

/** The action of an offer card. */
export async function handleBlockingItemTap(
  context: SheetContext,
  ref: AppStore,
  item: BlockingStatusItem,
): Promise<void> {
  if (item.price === 0) {
    const phone = SessionStore.getString(PrefKeys.phoneNumber) ?? '';
    // The change itself sits in the callback handed over, so it is not started directly here. The
    // offer id fills both offering fields.
    await sendVerificationCodeDetails(
      context,
      ref,
      phone,
      'PlanSubscription',
      async () => {
        // A free offer switches the 'All' screening, while a paid one ends in 'Custom'. `as const`
        // keeps the literal type when the object is passed on.
        const params = { context, screeningType: 'All' as const };
        await (item.isSubscribed ? unSubscribe(params, ref) : subscribe(params, ref));
      },
      { primaryOfferingId: item.offerId, secondaryOfferingId: item.offerId },
    );
    return;
  }
  if (item.isSubscribed) {
    AppNav.push(Routes.manageBlocking);
    return;
  }
  // The `try` also covers the building of the arguments, since `planIdOf` may throw there. In that
  // case the controller is never constructed.
  try {
    const controller = new PlanDetailsController({
      actionType: ManagePlanActionType.checkClientBalanceThenBlockSubscribe,
      context,
      ref,
      displayName: '',
      httpClient: ref.get(httpClientProvider),
      prefs: SessionStore,
      offerId: item.offerId,
      planId: planIdOf(item),
      routeScreen: 'blockScreen',
      calls: blockingPlanCalls,
    });
    // The `await` is needed: without it a rejected subscription would slip past the `catch`.
    await controller.subscribe();
  } catch (e) {
    Log.error(`Subscription error: ${errorText(e)}`);
  }
}

/** The description with the riyal sign in place of each currency word. */
function Description({ text }: { text: string }) {
  const loc = useLoc();
  // A sign is drawn after each piece but the last, so n pieces give n - 1 signs. With "SAR" as the
  // currency word, "Only 15 SAR a month" gives two pieces and one sign. The index serves as key
  // because the pieces hold no state.
  const pieces = splitAtCurrency(text, loc.sar);
  return (
    <Text style={styles.description}>
      {pieces.map((piece, i) => (
        <Fragment key={i}>
          {piece}
          {i < pieces.length - 1 ? (
            <>
              {' '}
              <Text style={styles.glyph}>{SAR_GLYPH}</Text>
            </>
          ) : null}
        </Fragment>
      ))}
    </Text>
  );
}

function ActionLabel({ label, onPress }: { label: string; onPress: () => void }) {
  // Only the view around the icon is flipped for right-to-left languages. Flipping the whole
  // button would mirror the label's letters too.
  const rtl = isRtl(useAppLocale());
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.action}>
      <Text style={styles.actionText}>{label}</Text>
      <View style={rtl ? styles.mirrored : undefined}>
        <SvgAsset path={HomeCardIcons.payNow} width={16} height={16} color={AppColors.brandRed} />
      </View>
    </Pressable>
  );
}

export type BlockingItemProps = {
  readonly item: BlockingStatusItem;
  /**
   * One callback serves all four labels; the card does not say which one was shown.
   */
  readonly onAction: () => void;
  readonly onCancelAutoRenew: () => void;
};

/** One call-blocking offer. */
export function BlockingItem({ item, onAction, onCancelAutoRenew }: BlockingItemProps) {
  const loc = useLoc();
  // Worked out anew on each render, so the card follows the offer after a reload without state of
  // its own.
  const card = blockingCardOf(item);
  return (
    <View style={styles.card} testID={`blocking-offer-${item.offerId}`}>
      <Text style={styles.title}>{item.title}</Text>
      {card.price === null ? null : card.price.free ? (
        <Text style={styles.free}>{loc.blockingFree}</Text>
      ) : (
        <SarTextSymbol
          text={card.price.amount}
          color={AppColors.brandRed}
          symbolSize={16}
          textSize={16}
          fontWeight="700"
        />
      )}
      <Description text={item.description} />
      <View style={styles.actions}>
        <ActionLabel label={actionLabel(card.action, loc)} onPress={onAction} />
        {card.cancelAutoRenew ? (
          <ActionLabel label={loc.blockingCancelAutoRenew} onPress={onCancelAutoRenew} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * React Native draws the `shadow*` values on iOS, while `elevation` gives the shadow on Android.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    padding: 16,
    gap: 8,
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  title: { fontSize: 16, fontWeight: '700', color: AppColors.black },
  free: { fontSize: 16, fontWeight: '700', color: AppColors.brandRed },
  description: { fontSize: 14, color: AppColors.black },
  glyph: { fontFamily: SAR_FONT_FAMILY, fontSize: 14, color: AppColors.black },
  actions: { alignSelf: 'flex-end', alignItems: 'flex-end', gap: 8, marginTop: 4 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 32 },
  actionText: { fontSize: 14, fontWeight: '700', color: AppColors.brandRed },
  mirrored: { transform: [{ scaleX: -1 }] },
});

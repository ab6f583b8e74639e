/*
 * Draws a guest add-on as a tall picture card and opens its plan page from the details link. The
 * card only reads the item; the link passes the Jotai store and that item to an async function,
 * which builds a plan controller from them and asks it to open the page. That function handles its
 * own failures, so the press handler can drop the promise. Whatever the outcome, the shared
 * loading flag in the store is switched off at the end.
 */
import { useStore } from 'jotai';
import { StyleSheet, View } from 'react-native';
import type { SecondaryPlanItem } from '@/api/plan_adon/plans_addons/secondary_plan';
import { CardWithLink, type CardControl } from '@/common/widgets/card_with_link';
import { NetworkImage } from '@/common/widgets/handle_image_error';
import { Text } from '@/common/widgets/texts';
import { ManagePlanActionType } from '@/features/plan_details/manage_plan_action_type';
import { makeController } from '@/features/plan_details/plan_creators';
import { useLoc } from '@/localization/app_localizations_context';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import type { AppStore } from '@/providers/store';
import { AppColors, withOpacity } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';
import { amountText } from '@/utils/amount_text';
import { Log, errorText } from '@/utils/log';
import { PlanDetailsLink, PlanOldPrice } from '@/components/plan_item';

export type GuestCardItemProps = {
  /**
   * Besides being drawn, the item supplies the ids and name that the details link hands to the
   * controller.
   */
  readonly item: SecondaryPlanItem;
  /** A tap on the card beside its link; absent, the card is no control. */
  readonly control?: CardControl;
};

/** "View all plan details" of a guest add-on: its plan page, with the add-on's action. */
export async function openGuestPlanDetails(ref: AppStore, item: SecondaryPlanItem): Promise<void> {
  Log.info('Tapped');
  // All steps sit inside the try, so an item without a name and a controller that fails end the
  // same way: one log entry and the loading flag cleared.
  try {
    // The name check comes before the controller is built, so an unnamed item opens nothing. It
    // also narrows mainBenefit to a string for displayName below.
    if (item.mainBenefit === null) throw new Error('The add-on has no name');
    const controller = makeController(ref, {
      fields: {
        actionType: ManagePlanActionType.checkClientBalanceThenAddonSubscribe,
        displayName: item.mainBenefit,
        planId: item.id,
        offerId: item.offeringId,
        isGest: true,
        routeScreen: 'planAddon',
      },
      then: { kind: 'openPlanDetails', isNoAction: false },
    });
    // The await matters: without it a rejected promise would slip past the catch, and the finally
    // would clear the loading flag while the page was still being opened.
    await controller.openPlanDetails(false);
  } catch (e) {
    // The error is logged and not thrown again; the caller uses void and would not handle a
    // rejection.
    Log.error(`guest add-on details: ${errorText(e)}`);
  } finally {
    // Runs after success and failure alike, so a failed opening does not leave the loading state
    // showing.
    ref.set(shimmerLoadingProvider, false);
  }
}

/** A guest add-on: picture, details and price (the card's control, when given), then its details link. */
export function GuestCardItem({ item, control }: GuestCardItemProps) {
  const loc = useLoc();
  // The store is read during render because hooks cannot run inside the press handler; the async
  // function then works on the same store the card was rendered with.
  const ref = useStore() as AppStore;
  // Details with a null or empty value are dropped before mapping, so they leave no blank rows:
  // values "5 GB", "" and null give one row. A null list gives none.
  const details = (item.planDetails ?? []).filter((d) => (d.value ?? '') !== '');
  // The red ground lies under the picture, so it is what shows when the item has no imageUrl. A
  // null price is written as 0, not left out.
  return (
    <CardWithLink
      style={styles.card}
      testID={`guest-card-${item.id ?? ''}`}
      ground={
        <View style={[StyleSheet.absoluteFill, styles.ground]}>
          {item.imageUrl !== null ? (
            <NetworkImage
              url={item.imageUrl}
              screenName="guest_addon_card"
              style={styles.image}
              resizeMode="cover"
            />
          ) : null}
        </View>
      }
      control={control}
      bodyStyle={styles.body}
      linkRowStyle={styles.linkRow}
      link={
        <PlanDetailsLink testID="guest-details-link" onPress={() => void openGuestPlanDetails(ref, item)} />
      }
    >
      <View style={styles.top}>
        <Text style={styles.name}>{item.displayName ?? ''}</Text>
        <View style={styles.line} />
        {details.map((d, i) => (
          <Text key={i} style={styles.detail}>
            {d.value ?? ''}
          </Text>
        ))}
      </View>
      <View style={styles.bottom}>
        <PlanOldPrice plan={item} opacity={0.7} />
        <Text style={styles.price}>{`${amountText(item.price ?? 0)} ${loc.planSar}`}</Text>
        <Text style={styles.small}>{`${loc.planValidFor} ${item.validityPeriodText ?? ''}`}</Text>
        <View style={styles.line} />
        <Text style={styles.small}>{loc.planVat}</Text>
      </View>
    </CardWithLink>
  );
}

/**
 * The card has a fixed 280 by 450 size and clips its overflow, so very long details are cut off,
 * not allowed to stretch it. Within the body, space-between holds the details at the top and the
 * price block at the bottom.
 */
const styles = StyleSheet.create({
  card: {
    width: 280,
    height: 450,
    borderRadius: 16,
    overflow: 'hidden',
  },
  body: { flex: 1, justifyContent: 'space-between', paddingHorizontal: 20, paddingTop: 20 },
  // The link 4 under the last line and 20 from the card's edges, as the bottom column's last line.
  linkRow: { alignItems: 'flex-end', paddingHorizontal: 20, paddingTop: 4, paddingBottom: 20 },
  ground: { backgroundColor: AppColors.brandRed },
  image: { width: '100%', height: '100%' },
  top: { gap: 4 },
  name: { color: AppColors.white, fontSize: 20, fontWeight: '700', textAlign: textAlignStart },
  line: {
    height: 1,
    alignSelf: 'stretch',
    backgroundColor: withOpacity(AppColors.white, 0.5),
    marginVertical: 4,
  },
  detail: { color: AppColors.white, fontSize: 14, textAlign: textAlignStart },
  bottom: { alignItems: 'flex-end', gap: 4 },
  price: { color: AppColors.white, fontSize: 24, fontWeight: '700' },
  small: { color: AppColors.white, fontSize: 13 },
});

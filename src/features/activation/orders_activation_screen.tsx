/*
 * Shows the paid orders that still wait for activation and starts the activation of the one that
 * is tapped. The list comes from the shared orders atom through a loadable view, so the page draws
 * a spinner, a failure with a retry, or the cards. A tap passes through a guard against double
 * starts, then hands `startActivation` a context built from the listed order. Retry refreshes the
 * underlying atom and the view follows it, so the page keeps no state of its own for the list.
 */
import { useAtomValue, useStore } from 'jotai';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { OrderListMobileView } from '@/api/onbording/delivery/responses/order_list_mobile_view_response';
import { getUserOrdersProvider } from '@/features/activation/providers/order_providers';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { Text } from '@/common/widgets/texts';
import { useLoc } from '@/localization/app_localizations_context';
import { loadableOf } from '@/providers/loadable';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { failureLine } from '@/common/call_failure';
import { LoadFailure } from '@/common/widgets/load_failure';
import { profileTypeNow, startActivation, type ActivationPinPath } from './activation_entry';
import { useOneStartAtATime } from './one_start_at_a_time';
import { contextOfListedOrder } from './order_complete_logic';

/**
 * Built once at module level, so each render reads the same atom. The key `true` asks for paid
 * orders only and must match the key used by the retry below, or the retry would refresh a list
 * this page does not show. When nothing watches the key any more its value is dropped, so opening
 * the page later fetches again.
 */
const paidOrders = loadableOf(getUserOrdersProvider(true));

export type OrdersActivationScreenProps = {
  /** Where the security PIN page goes. */
  readonly pinPath?: ActivationPinPath;
};

/** Paid orders waiting for activation: a card per order starts its activation. */
export function OrdersActivationScreen({ pinPath }: OrdersActivationScreenProps) {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  const orders = useAtomValue(paidOrders);
  // The value is not used here. The call subscribes, which keeps the atom mounted while the page
  // is shown.
  useAtomValue(profileTypeNow);
  const startOnce = useOneStartAtATime();
  // `simList` comes after the spread, so the list's own SIMs win over any the context helper may
  // supply. Unlike the lookup from the home banner, this start passes `fresh: false` and
  // `setsAbsher: true`.
  const onOrder = (order: OrderListMobileView) =>
    startOnce(() =>
      startActivation(ref, {
        fresh: false,
        values: { ...contextOfListedOrder(order), simList: order.simList },
        setsAbsher: true,
        pinPath,
      }),
    );

  // The three state blocks exclude each other, while the title and the text under it stay in all
  // of them. An empty list is still `hasData`, so it shows only those texts and no card. Each
  // order's id serves as both React key and test id, so it must be unique in the list.
  return (
    <View style={styles.page} testID="orders-activation-screen">
      <CustomAppBar title={loc.activateSimTitle} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title} accessibilityRole="header">
          {loc.simNotActivated}
        </Text>
        <Text style={styles.body1}>{loc.simNotActivatedBody}</Text>
        {orders.state === 'loading' && (
          <ActivityIndicator
            testID="orders-loading"
            color={AppColors.brandRed}
            accessibilityLabel={loc.simNotActivated}
          />
        )}
        {orders.state === 'hasError' && (
          <LoadFailure
            text={failureLine(orders.error, loc)}
            onRetry={() => ref.set(getUserOrdersProvider(true))}
            testID="orders-error"
          />
        )}
        {orders.state === 'hasData' &&
          orders.data.items.map((order) => (
            <Pressable
              key={order.id}
              testID={`order-card-${order.id}`}
              accessibilityRole="button"
              style={styles.card}
              onPress={() => onOrder(order)}
            >
              <Text style={styles.cardTitle}>{loc.activateSimTitle}</Text>
              <Text style={styles.cardLine}>{loc.orderNumber(order.id)}</Text>
              {order.msisdn !== null && <Text style={styles.cardLine}>{order.msisdn}</Text>}
            </Pressable>
          ))}
      </ScrollView>
    </View>
  );
}

/**
 * The card's radius of 100 is more than half its height (28 of padding plus two or three short
 * lines), which makes both ends fully round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { alignItems: 'center', paddingHorizontal: 16, paddingBottom: 32, gap: 16 },
  title: { marginTop: 32, fontSize: 26, fontWeight: '800', color: AppColors.brandRed, textAlign: 'center' },
  body1: { fontSize: 15, color: AppColors.textGrey, textAlign: 'center' },
  card: {
    width: 250,
    paddingVertical: 14,
    borderRadius: 100,
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.trackGrey,
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  cardTitle: { fontSize: 16, fontWeight: '700', color: AppColors.navy },
  cardLine: { fontSize: 14, color: AppColors.secondaryTextGrey },
});

/*
 * Shows one order with its receipt and, for a delivery, its progress, and starts the activation
 * from it. `useShownOrder` settles which order that is, from the given reference or from the paid
 * orders, then reads its details and writes them into the activation context. It hands the page a
 * single `OrderPart`, which `OrderPartView` turns into a spinner, a message or the cards. The
 * context is filled from the list first and from the details after, so that the "Activate SIM"
 * button starts from the order on screen.
 */
import { atom, useAtomValue, useStore, type Atom } from 'jotai';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { getDetailsProvider, getUserOrdersProvider } from '@/features/activation/providers/order_providers';
import type { OrderDetailedMobileViewResponse } from '@/api/onbording/delivery/responses/order_detailed_mobile_view_response';
import type { OrderListResponse } from '@/api/profile/responses/order_list_response';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { ReciptRow } from '@/common/widgets/recipt_row';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { Text } from '@/common/widgets/texts';
import { failureLine } from '@/common/call_failure';
import { isRtl, useAppLocale, useLoc } from '@/localization/app_localizations_context';
import { loadableOf, type Loadable } from '@/providers/loadable';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';
import { ActivateSimButton } from './activate_sim_button';
import { profileTypeNow, startActivation, type ActivationPinPath } from './activation_entry';
import { ActivationStepper } from './activation_stepper';
import { useOneStartAtATime } from './one_start_at_a_time';
import { ACTIVATION_BG, CHECK_CIRCLE, HISTORY_ICON } from './order_complete_drawings';
import {
  chooseOrder,
  contextOfDetails,
  contextOfListedOrder,
  orderDateText,
  receiptValue,
  totalLinesAbove,
  totalRowOf,
  type OrderChoice,
} from './order_complete_logic';
import { ActivationState } from './states/activation_state';

/**
 * Stands in for the read that is not wanted. Hooks cannot be skipped, so both values are always
 * read, and this constant atom makes one of them cost no request.
 */
const IDLE: Atom<Loadable<never>> = atom({ state: 'loading' } as const);

/**
 * What the page can show, one state at a time. `reference` is the string the details were asked
 * for with, not a field of the answer.
 */
type OrderPart =
  | { state: 'loading' }
  | { state: 'noOrder' }
  | { state: 'error'; error: unknown }
  | { state: 'data'; details: OrderDetailedMobileViewResponse; reference: string };

/**
 * The order a page shows: the given reference, else one chosen among the paid orders; its
 * details fill the activation context each time they arrive. `refresh` reads them again,
 * keeping the shown ones meanwhile (or reads the list again while none is chosen).
 */
function useShownOrder(
  orderId: string | undefined,
  how: OrderChoice,
): { part: OrderPart; refresh: () => void } {
  const ref = useStore() as AppStore;
  // An empty reference counts as none. Only the `orderId` of the first render is used, since
  // `useState` ignores later values.
  const [chosen, setChosen] = useState<string | null>(
    orderId === undefined || orderId === '' ? null : orderId,
  );
  // The memo keeps the same atom between renders for as long as `chosen` stays the same. Once an
  // order is chosen, the list is no longer watched.
  const listAtom = useMemo(
    (): Atom<Loadable<OrderListResponse>> =>
      chosen === null ? loadableOf(getUserOrdersProvider(true), { keepPrevious: true }) : IDLE,
    [chosen],
  );
  // The mirror of the list atom, so exactly one of the two reads is live at a time. With
  // `keepPrevious`, a refresh leaves the old details in place until the new ones arrive.
  const detailsAtom = useMemo(
    (): Atom<Loadable<OrderDetailedMobileViewResponse>> =>
      chosen === null ? IDLE : loadableOf(getDetailsProvider(chosen), { keepPrevious: true }),
    [chosen],
  );
  const list = useAtomValue(listAtom);
  const details = useAtomValue(detailsAtom);

  // Chosen once, while the page builds (the context takes it without telling its watchers).
  const listed = chosen === null && list.state === 'hasData' ? chooseOrder(list.data.items, how) : undefined;
  // `listed` has three outcomes: undefined while there is nothing to decide, null when the list is
  // empty, and otherwise the order to take.
  if (listed) {
    ActivationState.updateState(ref, contextOfListedOrder(listed));
    // Setting state during a render makes React run the component again at once, before its
    // children. `chosen` is then no longer null, so this block does not repeat.
    setChosen(listed.orderId);
  }
  // The strict test against null keeps "the list is empty" apart from "not known yet", which is
  // undefined and has to show a spinner.
  const noOrder = listed === null;

  // Runs after each new details value, a refreshed one included, and overwrites the short context
  // taken from the list. The details also bring the SIM list, which the list's context does not
  // have.
  useEffect(() => {
    if (chosen !== null && details.state === 'hasData')
      ActivationState.updateState(ref, contextOfDetails(details.data, chosen));
  }, [chosen, details, ref]);

  // An order once chosen stays chosen: the refresh reads its details again and does not look for a
  // newer one. Setting these atoms without a value is what triggers the new read.
  const refresh = () => {
    if (chosen !== null) ref.set(getDetailsProvider(chosen));
    else ref.set(getUserOrdersProvider(true));
  };

  let part: OrderPart;
  // The list has to be judged first: while nothing is chosen, the details come from `IDLE` and say
  // "loading" for good, which would hide a failed or empty list behind a spinner.
  if (chosen === null) {
    if (list.state === 'hasError') part = { state: 'error', error: list.error };
    else part = noOrder ? { state: 'noOrder' } : { state: 'loading' };
  } else if (details.state === 'hasData') {
    // Also reached during a refresh, because the earlier details are kept; that is why the receipt
    // stays on screen.
    part = { state: 'data', details: details.data, reference: chosen };
  } else if (details.state === 'hasError') {
    part = { state: 'error', error: details.error };
  } else {
    part = { state: 'loading' };
  }
  return { part, refresh };
}

/**
 * What a route passes to the page: the order's reference, if it has one, the kind of page, and the
 * PIN path that goes to `startActivation` untouched.
 */
export type OrderCompleteViewProps = {
  readonly orderId: string | undefined;
  /**
   * Beyond the look, the kind decides which order is taken without a reference (`first` for an
   * eSIM, `newest` for a delivery), whether the start sets Absher, and in which language the date
   * is written.
   */
  readonly kind: 'delivery' | 'esim';
  readonly pinPath?: ActivationPinPath;
};

/** An order-complete page: the order, its receipt, its delivery (not for an eSIM) and "Activate SIM". */
export function OrderCompleteView({ orderId, kind, pinPath }: OrderCompleteViewProps) {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  const esim = kind === 'esim';
  const { part, refresh } = useShownOrder(orderId, esim ? 'first' : 'newest');
  // The value is dropped on purpose: the subscription is what counts. It has the profile type read
  // when the page opens and keeps it current while the page is shown.
  useAtomValue(profileTypeNow);
  const startOnce = useOneStartAtATime();
  // The guard drops a second tap until the page gets focus again, or until a start that throws
  // releases it. `values` is empty because `useShownOrder` writes the order into the context
  // itself.
  const onActivate = () =>
    startOnce(() => startActivation(ref, { fresh: false, values: {}, setsAbsher: esim, pinPath }));

  return (
    <View style={styles.page} testID={esim ? 'esim-order-complete-screen' : 'activation-screen'}>
      <CustomAppBar
        title={loc.orderSimTitle}
        hideBack
        icon={HISTORY_ICON}
        iconLabel={loc.orderRefreshLabel}
        onTap={refresh}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <CheckCircle size={esim ? 70 : 50} />
        <Text style={styles.title} accessibilityRole="header">
          {loc.orderCompleteTitle}
        </Text>
        <OrderPartView part={part} esim={esim} />
        {esim && <Text style={styles.emailNote}>{loc.esimSetupByEmail}</Text>}
        <View style={styles.button}>
          <ActivateSimButton testID="activate-sim" onTap={onActivate} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Draws one view per state. There is no default case, so a state added to `OrderPart` needs its
 * own case here or nothing is drawn for it.
 */
function OrderPartView({ part, esim }: { part: OrderPart; esim: boolean }) {
  const loc = useLoc();
  switch (part.state) {
    case 'loading':
      return (
        <View style={styles.centre} testID="order-loading">
          <ActivityIndicator color={AppColors.brandRed} accessibilityLabel={loc.orderCompleteTitle} />
        </View>
      );
    case 'noOrder':
      return (
        <Text style={styles.centreText} testID="order-none">
          {loc.noPaidOrder}
        </Text>
      );
    case 'error':
      return (
        // Said in the language in use, never the read's own text; the app bar's icon reads again.
        <Text style={styles.centreText} testID="order-error">
          {failureLine(part.error, loc)}
        </Text>
      );
    // The order card comes first; the delivery card follows only for a delivery, with its step
    // taken from the order's status.
    case 'data':
      return (
        <>
          <OrderCard details={part.details} reference={part.reference} localDate={esim} />
          {!esim && (
            <View style={styles.card} testID="delivery-card">
              <ActivationStepper status={part.details.status} />
            </View>
          )}
        </>
      );
  }
}

/**
 * The order's card: a header with the reference and date over a backdrop, then the receipt lines,
 * a divider, the other totals and the total row.
 */
function OrderCard({
  details,
  reference,
  localDate,
}: {
  details: OrderDetailedMobileViewResponse;
  reference: string;
  localDate: boolean;
}) {
  const loc = useLoc();
  const locale = useAppLocale();
  // Null when there are fewer than two totals; the row is then left out, and a single total is
  // drawn as an ordinary line above.
  const total = totalRowOf(details.totals, loc.sar);
  // Without a language the date gets English months, so a delivery shows "January 01, 2025" even
  // in Arabic, while an eSIM page in Arabic shows "يناير 01, 2025".
  const date = localDate ? orderDateText(details.createdAt, locale) : orderDateText(details.createdAt);
  // The backdrop is the header's first child, so the texts are painted over it. Only its own
  // wrapper is flipped for right-to-left languages; flipping the header would mirror the letters
  // too.
  return (
    <View style={styles.card} testID="order-card">
      <View style={styles.header}>
        <View style={[StyleSheet.absoluteFill, isRtl(locale) && styles.mirrored]}>
          <SvgAsset path={ACTIVATION_BG} width={400} height={150} stretch />
        </View>
        <Text style={styles.headerLabel}>{loc.orderCardLabel}</Text>
        <Text style={styles.reference} testID="order-reference">
          {reference}
        </Text>
        <Text style={styles.date} testID="order-date">
          {date}
        </Text>
      </View>
      <View style={styles.rows} testID="order-complete-receipt">
        {details.receiptFields.map((r, i) => (
          <ReciptRow key={i} title={r.title ?? ''} value={receiptValue(r.price, loc.sar)} />
        ))}
        <View style={styles.divider} />
        {totalLinesAbove(details.totals, loc.sar).map((line, i) => (
          <ReciptRow key={`total-${i}`} title={line.title} value={line.value} />
        ))}
        {total && <ReciptRow title={total.title} value={total.value} />}
      </View>
    </View>
  );
}

/**
 * Pure decoration, hidden from screen readers. It takes both properties, as the first works on iOS
 * and the second on Android.
 */
function CheckCircle({ size }: { size: number }) {
  return (
    <View style={styles.check} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <SvgAsset path={CHECK_CIRCLE} width={size} height={size} />
    </View>
  );
}

/**
 * The header's height of 150 is the backdrop's own height, and `overflow` clips what reaches past
 * the card's edges and rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { alignItems: 'center', paddingHorizontal: 16, paddingBottom: 32 },
  check: { marginTop: 24 },
  title: { marginTop: 12, fontSize: 22, fontWeight: '700', color: AppColors.navy },
  centre: { paddingVertical: 40 },
  centreText: { paddingVertical: 40, textAlign: 'center', color: AppColors.textGrey, fontSize: 15 },
  card: {
    alignSelf: 'stretch',
    marginTop: 16,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: AppColors.trackGrey,
  },
  header: { height: 150, justifyContent: 'center', paddingHorizontal: 20, overflow: 'hidden' },
  mirrored: { transform: [{ scaleX: -1 }] },
  headerLabel: { color: AppColors.navy, fontSize: 15, textAlign: textAlignStart },
  reference: { color: AppColors.navy, fontSize: 20, fontWeight: '700', textAlign: textAlignStart },
  date: {
    color: AppColors.brandRed,
    fontSize: 14,
    fontWeight: '700',
    marginTop: 4,
    textAlign: textAlignStart,
  },
  rows: { paddingVertical: 12, gap: 8 },
  divider: { height: 1, backgroundColor: AppColors.trackGrey, marginHorizontal: 10 },
  emailNote: { marginTop: 16, fontSize: 12, color: AppColors.black, textAlign: 'center' },
  button: { marginTop: 50 },
});

/*
 * Shows the automatic payments the customer has scheduled and leads to the form for a new one.
 * Mounting the screen starts a load through the store, and a loadable view of the same atom
 * decides which of four bodies appears: a spinner, an error with retry, an invitation to add the
 * first payment, or the list. Both add buttons take the same path, which clears the shared form
 * state before the form opens. A retry makes the same store write as the first load, so both come
 * back through one subscription.
 */
import { useAtomValue, useStore } from 'jotai';
import { callFailureText } from '@/common/call_failure';
import { RetryView } from '@/common/widgets/retry_view';
import { loadableOf } from '@/providers/loadable';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from '@/common/widgets/svg';
import { recurringPaymentsProvider } from '@/features/auto_payment/auto_payment_providers';
import { useSheetContext } from '@/common/sheets/sheet_context';
import { LoadingIndicator } from '@/common/widgets/busy_views';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { RedButton } from '@/common/widgets/red_shaped_button';
import { Text } from '@/common/widgets/texts';
import { Routes } from '@/config/route_paths';
import { AppNav } from '@/helpers/app_navigation';
import { useCustomBack } from '@/helpers/back_blocker';
import { isRtl, useAppLocale, useLoc } from '@/localization/app_localizations_context';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { useSizeConfig } from '@/theme/size_config';
import { textAlignStart } from '@/theme/text_align';
import { leaveScheduledList } from './auto_payment_navigation';
import { resetAutoPaymentForm } from './auto_payment_providers';
import { ScheduledItem } from './scheduled_item';

/**
 * An atom is known by its reference, so this one is made once for the module and renders share it
 * instead of each asking for a new one.
 */
const listLoadable = loadableOf(recurringPaymentsProvider);

/** Opens the set-up form empty. */
function addAutoPayment(ref: AppStore) {
  // The form keeps its values in store atoms that outlive its screen, and its text fields take
  // their initial values from them. Clearing must therefore come before the push, or the form
  // could open with values from an earlier attempt.
  resetAutoPaymentForm(ref);
  AppNav.push(Routes.autoPaymentScreen);
}

/** The customer's scheduled automatic payments; back always leads to the bills. */
export function AutoBillPayment() {
  const ref = useStore() as AppStore;
  const loc = useLoc();
  const list = useAtomValue(listLoadable);

  // Loaded afresh on every visit.
  useEffect(() => {
    // A set without a value asks the atom to load; it carries no data of its own. The effect
    // depends on the store, so it runs on mount and again if another store is supplied.
    ref.set(recurringPaymentsProvider);
  }, [ref]);

  useCustomBack(() => {
    // Leaving waits for the next animation frame, so the navigation does not run inside the back
    // handler itself.
    requestAnimationFrame(leaveScheduledList);
  });

  // The order of the checks matters: the data is read once loading and failure are ruled out, and
  // an empty array gets its own view so that no heading stands over a blank list.
  return (
    <View style={styles.page} testID="auto-bill-payment">
      <CustomAppBar title={loc.autoPaymentTitle} />
      {list.state === 'loading' ? (
        <View style={styles.centre}>
          <LoadingIndicator />
        </View>
      ) : list.state === 'hasError' ? (
        <View style={styles.centre}>
          <RetryView
            testID="auto-bill-payment-error"
            retryTestID="auto-bill-payment-error-retry"
            message={loc.loadFailedLine(callFailureText(list.error, loc))}
            onRetry={() => ref.set(recurringPaymentsProvider)}
          />
        </View>
      ) : list.data.length === 0 ? (
        <EmptyList onAdd={() => addAutoPayment(ref)} />
      ) : (
        <FilledList items={list.data} onAdd={() => addAutoPayment(ref)} />
      )}
    </View>
  );
}

/**
 * The spacers scale with the screen width: at 400 they are 120, 40 and 200 high, and scrolling
 * keeps the button reachable when the content is taller than the screen. In a right-to-left
 * language the picture is flipped, not redrawn.
 */
function EmptyList({ onAdd }: { onAdd: () => void }) {
  const loc = useLoc();
  const rtl = isRtl(useAppLocale());
  const width = useSizeConfig().screenWidth;
  return (
    <ScrollView contentContainerStyle={styles.empty} testID="auto-bill-payment-empty">
      <View style={{ height: width * 0.3 }} />
      <View style={rtl ? styles.mirrored : undefined}>
        <PayPicture />
      </View>
      <View style={{ height: width * 0.1 }} />
      <Text style={styles.explain}>{loc.autoPaymentExplain1}</Text>
      <Text style={styles.explain}>{loc.autoPaymentExplain2}</Text>
      <View style={{ height: width * 0.5 }} />
      <AddButton text={loc.autoPaymentAddFirst} onPress={onAdd} testID="auto-payment-add-first" />
    </ScrollView>
  );
}

/**
 * The scroll area takes the height left over, which keeps the add button in place below it however
 * many payments there are.
 */
function FilledList({
  items,
  onAdd,
}: {
  /**
   * Taken from the prop of ScheduledItem, so a change to what a row accepts reaches this list
   * through the type checker. The ids must be unique, since they are the React keys of the rows.
   */
  items: Parameters<typeof ScheduledItem>[0]['item'][];
  onAdd: () => void;
}) {
  const loc = useLoc();
  const context = useSheetContext();
  return (
    <View style={styles.filled}>
      <Text style={styles.heading}>{loc.autoPaymentScheduled}</Text>
      <ScrollView style={styles.list} testID="auto-bill-payment-list">
        {items.map((item) => (
          <ScheduledItem key={item.id} item={item} context={context} />
        ))}
      </ScrollView>
      <View style={styles.bottom}>
        <AddButton text={loc.autoPaymentAddNew} onPress={onAdd} testID="auto-payment-add-new" />
      </View>
    </View>
  );
}

function AddButton({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return <RedButton testID={testID} text={text} width={291} height={53} onTap={onPress} />;
}

/** A card over a coin with an arrow turning round it: a payment that comes back. */
function PayPicture() {
  return (
    <Svg width={70} height={75} viewBox="0 0 70 75" testID="auto-payment-picture">
      <Rect x={4} y={14} width={50} height={34} rx={5} fill={AppColors.navy} />
      <Rect x={4} y={22} width={50} height={6} fill={AppColors.white} opacity={0.6} />
      <Path
        d="M40 58a15 15 0 1 0 15-15"
        stroke={AppColors.brandRed}
        strokeWidth={4}
        fill="none"
        strokeLinecap="round"
      />
      <Path d="M55 36l6 7-8 3z" fill={AppColors.brandRed} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  error: { textAlign: 'center', color: AppColors.textGrey },
  empty: { alignItems: 'center', paddingHorizontal: 24, paddingBottom: 40 },
  mirrored: { transform: [{ scaleX: -1 }] },
  explain: { textAlign: 'center', fontSize: 14, color: AppColors.textGrey, marginTop: 8 },
  filled: { flex: 1 },
  heading: {
    fontSize: 18,
    fontWeight: '700',
    color: AppColors.black,
    marginHorizontal: 20,
    marginTop: 16,
    textAlign: textAlignStart,
  },
  list: { flex: 1 },
  bottom: { alignItems: 'center', paddingTop: 12, paddingBottom: 50 },
});

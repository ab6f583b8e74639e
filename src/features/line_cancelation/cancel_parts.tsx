import { useAtomValue, useStore, type Atom } from 'jotai';
import { Pressable, StyleSheet, View } from 'react-native';
import type { EsimNumber } from '@/api/esim_information/esim_number_item';
import type { CancelReason } from '@/api/line_cancelation/cancel_sim';
import { openSheet } from '@/common/sheets/sheet_host';
import type { SheetContext } from '@/common/sheets/sheet_context';
import { AlertBottomButton } from '@/common/widgets/alert_bottom_button';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { Text } from '@/common/widgets/texts';
import { Routes } from '@/config/route_paths';
import { resetProviders } from '@/features/ovm_offers/providers/reset_providers';
import { AppNav } from '@/helpers/app_navigation';
import { currentLocalizations, useLoc } from '@/localization/app_localizations_context';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';
import { Log } from '@/utils/log';
import {
  cancelSim,
  lineToCancel,
  selectedLineProvider,
  selectedReasonIdProvider,
  selectedReasonProvider,
  showLineProvider,
  showReasonProvider,
} from './cancel_sim';

/** A choice button: its icon turns navy once the watched value holds something. */
export function CustomCancelButton({
  label,
  onTap,
  provider,
}: {
  label: string;
  onTap: () => void;
  provider: Atom<string | null>;
}) {
  const value = useAtomValue(provider);
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.button}>
      <SvgAsset
        path="assets/icons/rec_input.svg"
        width={20}
        height={20}
        color={value === null ? AppColors.grey : AppColors.navy}
      />
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.arrow}>▾</Text>
    </Pressable>
  );
}

/** The lines that may be cancelled: the own line first unless listed, then the active extra SIMs. */
export function cancelLines(extraSims: readonly EsimNumber[], ownNumber: string | null): string[] {
  const numbers = extraSims.map((s) => s.msisdn);
  return ownNumber !== null && !numbers.includes(ownNumber) ? [ownNumber, ...numbers] : numbers;
}

export function LineList({ numbers }: { numbers: readonly string[] }) {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  if (numbers.length === 0) return <Text style={styles.none}>{loc.cancelNoLines}</Text>;
  return (
    <View style={styles.list}>
      {numbers.map((n) => (
        <Pressable
          key={n}
          accessibilityRole="button"
          style={styles.item}
          onPress={() => {
            ref.set(selectedLineProvider, n);
            ref.set(showLineProvider, false);
          }}
        >
          <Text style={styles.itemText}>{n}</Text>
        </Pressable>
      ))}
    </View>
  );
}

export function ReasonList({ reasons }: { reasons: readonly CancelReason[] }) {
  const ref = useStore() as AppStore;
  if (reasons.length === 0) return null;
  return (
    <View style={styles.list}>
      {reasons.map((r) => (
        <Pressable
          key={r.reasonId}
          accessibilityRole="button"
          style={styles.item}
          onPress={() => {
            ref.set(selectedReasonProvider, r.reason);
            ref.set(showReasonProvider, false);
            ref.set(selectedReasonIdProvider, r.reasonId);
            Log.info(`reason id ${r.reasonId}`);
          }}
        >
          <Text style={styles.itemText}>{r.reason}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The retention offer instead of cancelling: "Special Offer" tells the back-end and opens the offers. */
export function showSpecialOfferSheet(
  context: SheetContext,
  ref: AppStore,
  ownNumber: string,
  onCancelNumber: () => void,
): void {
  const loc = currentLocalizations();
  const sheet = openSheet(
    <AlertBottomButton
      title={loc.cancelOfferTitle}
      message=""
      confirmText={loc.cancelSpecialOffer}
      cancelText={loc.cancelNumber}
      dismissOnly={false}
      onCancel={() => {
        sheet.close();
        onCancelNumber();
      }}
      onConfirm={() => {
        const { number, lineType } = lineToCancel(ref.get(selectedLineProvider), ownNumber);
        void cancelSim(ref, {
          context,
          phoneNumber: number,
          lineType,
          reasonId: ref.get(selectedReasonIdProvider) ?? 0,
          chooseOffer: true,
        });
        void resetProviders(ref);
        ref.set(shimmerLoadingProvider, false);
        AppNav.push(Routes.retentionOffers);
        sheet.close();
      }}
    />,
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    height: 52,
    paddingHorizontal: 14,
    borderRadius: 8,
    backgroundColor: '#EFEFEF',
  },
  label: { flex: 1, fontSize: 14, color: AppColors.textGrey, textAlign: textAlignStart },
  arrow: { color: AppColors.grey, fontSize: 16 },
  list: { marginTop: 8 },
  item: { paddingVertical: 12, paddingHorizontal: 14 },
  itemText: { fontSize: 14, color: AppColors.textGrey, textAlign: textAlignStart },
  none: { padding: 14, color: AppColors.textGrey, textAlign: textAlignStart },
});

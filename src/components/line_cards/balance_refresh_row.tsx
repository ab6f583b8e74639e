import { useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { Text } from '@/common/widgets/texts';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { useLoc } from '@/localization/app_localizations_context';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';
import { Log, errorText } from '@/utils/log';
import {
  AccountDetails,
  balanceFetchedAt,
  balanceProvider,
  type BalanceResponse,
} from '@/providers/line/balance_provider';
import { HomeCardIcons } from '@/components/home_card_drawings';

/** How often an "x min ago" is drawn again while it is shown. */
export const STAMP_TICK_MS = 30_000;

type Failure = { readonly kept: BalanceResponse | null; readonly since: number };

/**
 * The balance a card shows and its refresh: a tap fetches the balance again; while it runs the
 * refresh icon turns; a refresh that fails keeps the balance shown before it, with its own age,
 * and says so, until a newer balance comes.
 */
export function useBalanceRefresh(balance: BalanceResponse | null) {
  const ref = useStore() as AppStore;
  const [running, setRunning] = useState(false);
  const [failure, setFailure] = useState<Failure | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const newer = (b: BalanceResponse | null, since: number) => (balanceFetchedAt(b)?.getTime() ?? 0) > since;
  const failed = failure !== null && !newer(balance, failure.since);
  const shown = failed ? (failure.kept ?? balance) : balance;

  const refresh = async () => {
    if (running) return;
    const before = shown;
    setRunning(true);
    setFailure(null);
    let ok = false;
    try {
      ref.set(balanceProvider);
      const next = await ref.get(balanceProvider);
      ok = next.accountDetails.id !== AccountDetails.empty.id;
    } catch (e) {
      Log.error(`Balance refresh failed: ${errorText(e)}`);
    }
    if (!mounted.current) return;
    setRunning(false);
    if (!ok) setFailure({ kept: before, since: Date.now() });
  };
  return { shown, stamp: balanceFetchedAt(shown), running, failed, refresh };
}

/** Draws the row again every `STAMP_TICK_MS`, so "x min ago" keeps up with the clock. */
function useTick() {
  const [, setTick] = useState(0);
  useEffect(() => {
    const id = setInterval(() => setTick((t) => t + 1), STAMP_TICK_MS);
    return () => clearInterval(id);
  }, []);
}

type RowProps = {
  /** When the balance shown was fetched, and how the row words its age. */
  readonly stamp: Date | null;
  readonly format: (stamp: Date | null, loc: AppLocalizations) => string;
  readonly running: boolean;
  readonly failed: boolean;
  readonly onRefresh: () => void;
  readonly testID: string;
};

/** The refresh icon with how old the balance shown is; a tap refreshes it. */
export function BalanceRefreshRow({ stamp, format, running, failed, onRefresh, testID }: RowProps) {
  const loc = useLoc();
  useTick();
  return (
    <View>
      <Pressable
        style={styles.row}
        role="button"
        accessibilityLabel={loc.balanceRefresh}
        aria-busy={running}
        onPress={onRefresh}
        testID={`${testID}-button`}
      >
        {running ? (
          <ActivityIndicator size={14} color={AppColors.brandRed} testID={`${testID}-running`} />
        ) : (
          <SvgAsset path={HomeCardIcons.refresh} width={14} height={14} />
        )}
        <Text style={styles.text} testID={testID}>
          {format(stamp, loc)}
        </Text>
      </Pressable>
      {failed && !running ? (
        <Text style={styles.failed} role="alert" testID={`${testID}-failed`}>
          {loc.balanceRefreshFailed}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-start', minHeight: 24 },
  text: { fontSize: 12, color: AppColors.brandRed },
  failed: { fontSize: 12, color: AppColors.brandRed, textAlign: textAlignStart, marginTop: 2 },
});

import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';
import { cobaltCoinsProvider } from '@/providers/cobalt_coins';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { Text } from '@/common/widgets/texts';
import { useLoc } from '@/localization/app_localizations_context';
import { loadableOf } from '@/providers/loadable';
import { AppColors } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';
import { FAN_BLUE, FanAssets } from './fan_drawings';

const coinsState = loadableOf(cobaltCoinsProvider);

/**
 * The balance as shown: "0" for a junior user; else its shortest digits that read back as the
 * same number, always with a decimal point (150 reads "150.0", one half "0.5").
 */
export function coinText(balance: number, junior: boolean): string {
  if (junior) return '0';
  const digits = String(balance);
  return /[.e]/.test(digits) || !Number.isFinite(balance) ? digits : `${digits}.0`;
}

/** The member's coin balance over the seam of the header; its number line is empty while loading or failed. */
export function CobaltCoinsCard({ junior }: { junior: boolean }) {
  const loc = useLoc();
  const coins = useAtomValue(coinsState);
  const balance = coins.state === 'hasData' ? coinText(coins.data, junior) : '';
  return (
    <View style={styles.card} testID="cobalt-coins-card">
      <SvgAsset path={FanAssets.coinsLogo} width={73.18} height={34} />
      <View style={styles.column}>
        <Text style={styles.balance} testID="cobalt-coins-balance">
          {balance}
        </Text>
        <Text style={styles.label}>{loc.fanCoinsBalance}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 80,
    margin: 20,
    padding: 15,
    backgroundColor: FAN_BLUE,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    boxShadow: '0px 4px 8px rgba(0, 0, 0, 0.2)',
  },
  column: { marginStart: 15, alignItems: 'flex-start' },
  balance: {
    color: AppColors.white,
    fontSize: 20,
    fontWeight: '700',
    minHeight: 24,
    textAlign: textAlignStart,
  },
  label: { color: AppColors.white, fontSize: 14, fontWeight: '700', textAlign: textAlignStart },
});

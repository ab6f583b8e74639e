/*
 * Provides two radio-style tiles for choosing how to pay, both backed by shared atoms and not by
 * local state. One is an on/off choice for cards in general, kept exclusive with Apple Pay; the
 * other is one of several brand tiles that share a single index. Because the atoms are shared,
 * whatever else reads them follows a tap directly.
 */
import { useAtom, useSetAtom } from 'jotai';
import { Pressable, StyleSheet, View } from 'react-native';
import { ltrViewProps } from '@/theme/fixed_direction';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { AppColors, withOpacity } from '@/theme/colors';
import { CardLogos } from './card_logos';
import { applePayProvider, madaVisaProvider, visaPayProvider } from '@/providers/payment_choice_providers';
import { RadioRing } from '@/common/widgets/choice_controls';

function Selector({ selected }: { selected: boolean }) {
  return <RadioRing selected={selected} dotTestID="payment-selector-dot" />;
}

/** The card choice (mada, Visa, Mastercard); a tap flips it, and choosing it drops Apple Pay. */
export function PaymentMethodCard() {
  const [visa, setVisa] = useAtom(visaPayProvider);
  const setApplePay = useSetAtom(applePayProvider);
  const tap = () => {
    // From off, a tap writes true and clears Apple Pay. From on, it writes false and leaves Apple
    // Pay untouched.
    const next = !visa;
    setVisa(next);
    if (next) setApplePay(false);
  };
  return (
    <Pressable
      testID="payment-method-card"
      role="radio"
      accessibilityLabel="mada, Visa, Mastercard"
      aria-checked={visa}
      onPress={tap}
      style={styles.card}
    >
      <Selector selected={visa} />
      {/* Brand words are drawn left to right in either language. */}
      <View {...ltrViewProps} style={styles.logos}>
        <SvgAsset path={CardLogos.mada} width={48} height={24} />
        <SvgAsset path={CardLogos.visa} width={48} height={24} />
        <SvgAsset path={CardLogos.masterCard} width={40} height={24} />
      </View>
    </Pressable>
  );
}

type PaymentMethodProps = {
  /** One logo, or two side by side. */
  logos: readonly [string] | readonly [string, string];
  /**
   * The value written on a tap. It must be unique among the tiles shown together, or two would
   * appear selected at once.
   */
  index: number;
  accessibilityLabel?: string;
};

/** A brand card of the automatic-payment form: selected while `madaVisaProvider` holds its index. */
export function PaymentMethod({ logos, index, accessibilityLabel }: PaymentMethodProps) {
  const [chosen, setChosen] = useAtom(madaVisaProvider);
  // Selection is derived, so choosing index 1 deselects the tile with index 0 without a write from
  // that tile. Tapping the selected tile writes the same index again and does not clear it.
  const selected = chosen === index;
  // Each logo's path is also its React key, so the two paths of a pair must differ.
  return (
    <Pressable
      testID={`payment-method-${index}`}
      role="radio"
      accessibilityLabel={accessibilityLabel}
      aria-checked={selected}
      onPress={() => setChosen(index)}
      style={styles.card}
    >
      <Selector selected={selected} />
      <View {...ltrViewProps} style={styles.logos}>
        {logos.map((path) => (
          <SvgAsset key={path} path={path} width={48} height={24} />
        ))}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  logos: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: AppColors.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: withOpacity(AppColors.black, 0.1),
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
});

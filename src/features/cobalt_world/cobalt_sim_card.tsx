/*
 * Draws the junior SIM offer as one large button with a second, smaller button on top of it. The
 * order button fills the card underneath, and the picture and texts let touches fall through to
 * it, so only "Learn More" takes its own taps. Ordering writes the SIM choice to the shared store
 * and then navigates; "Learn More" opens a sheet and leaves the store alone. The price text is cut
 * at its currency word so that the riyal glyph can be drawn in its own font.
 */
import { useStore } from 'jotai';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSheetContext } from '@/common/sheets/sheet_context';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { Text } from '@/common/widgets/texts';
import { Routes } from '@/config/route_paths';
import { regulareSimProvider } from '@/providers/onbording/shop_flow_providers';
import { AppNav } from '@/helpers/app_navigation';
import { useLoc } from '@/localization/app_localizations_context';
import type { AppStore } from '@/providers/store';
import { AppColors, withOpacity } from '@/theme/colors';
import { SAR_FONT_FAMILY, SAR_GLYPH } from '@/theme/fonts';
import { textAlignStart } from '@/theme/text_align';
import { Log } from '@/utils/log';
import { FanAssets } from './fan_drawings';
import { showFullEsimBottomSheet } from './junior_esim_sheets';

/** The price line's pieces: the text cut at each currency word, the riyal sign standing between pieces. */
export function priceLinePieces(text: string, currency: string): string[] {
  // The match is exact and case-sensitive. "10 SAR / month" cut at "SAR" gives "10 " and " /
  // month"; a text without the word comes back as one piece. `currency` must not be empty, or the
  // text would be cut between all its characters.
  return text.split(currency);
}

/**
 * Puts a space and the sign before each piece but the first, so n pieces show n - 1 signs and a
 * text without the currency word shows none. When the text begins with the word, the first piece
 * is empty and the sign leads the line.
 */
function PriceLine({ text, currency }: { text: string; currency: string }) {
  const pieces = priceLinePieces(text, currency);
  return (
    <Text style={styles.price} testID="junior-price-line">
      {pieces.map((piece, i) => (
        <Text key={i}>
          {i > 0 ? (
            <Text>
              {' '}
              <Text style={styles.sign}>{SAR_GLYPH}</Text>
            </Text>
          ) : null}
          {piece}
        </Text>
      ))}
    </Text>
  );
}

/** The junior SIM offer of the card slider: "Learn More" opens the full offer, the rest orders the junior eSIM. */
export function CobaltSimCard() {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  const context = useSheetContext();
  // The order of the children matters: the order button comes first, so the later ones lie above
  // it. `none` lets touches through the circle, title and price, while `box-none` does so for the
  // column but keeps its "Learn More" child touchable. The title is hidden from screen readers
  // because the order button already carries it as its label.
  return (
    <View style={styles.card} testID="cobalt-sim-card">
      {/* The card orders the junior eSIM; "Learn More" above it opens the offer. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        aria-label={loc.juniorEsimTitle}
        testID="cobalt-sim-card-order"
        onPress={() => {
          // Written before the push, so the screen opened next finds the value already in the
          // store.
          ref.set(regulareSimProvider, -1);
          AppNav.push(Routes.extraDataSimScreen);
        }}
      />
      <View style={styles.circle} pointerEvents="none">
        <SvgAsset path={FanAssets.sim} width={50} height={50} />
      </View>
      <View style={styles.column} pointerEvents="box-none">
        <View pointerEvents="none" aria-hidden>
          <Text style={styles.title} numberOfLines={2}>
            {loc.juniorEsimTitle}
          </Text>
        </View>
        <View pointerEvents="none">
          <PriceLine text={loc.fanJuniorPrice} currency={loc.fanJuniorPriceCurrency} />
        </View>
        <Pressable
          accessibilityRole="button"
          testID="cobalt-sim-learn-more"
          hitSlop={6}
          style={styles.learnMoreTarget}
          onPress={() => {
            Log.info('Learn More clicked');
            showFullEsimBottomSheet(context);
          }}
        >
          <Text style={styles.learnMore}>{loc.juniorEsimLearnMore}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * In the slider's page of 160 the margin leaves a card 130 high, and the padding leaves 100 of
 * that for the 70 high circle and the texts.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: 15,
    padding: 15,
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.12)',
  },
  circle: {
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: '#F0F1F3',
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 12,
  },
  column: { flex: 1, alignItems: 'flex-start' },
  title: {
    color: withOpacity(AppColors.black, 0.87),
    fontSize: 16,
    fontWeight: '700',
    textAlign: textAlignStart,
  },
  price: {
    color: AppColors.secondaryTextGrey,
    fontSize: 14,
    fontWeight: '500',
    marginTop: 4,
    marginBottom: 8,
  },
  sign: { fontFamily: SAR_FONT_FAMILY, color: AppColors.secondaryTextGrey, fontSize: 14 },
  // A target of at least 24 high around the line, drawn where the line alone would be.
  learnMoreTarget: { paddingVertical: 5, marginVertical: -5 },
  learnMore: { color: '#011235', fontSize: 14, fontWeight: '800' },
});

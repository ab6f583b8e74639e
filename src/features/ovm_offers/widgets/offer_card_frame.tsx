/*
 * Draws the shell shared by both kinds of offer card, and the text helper that swaps currency
 * words for the riyal glyph. The frame stacks its layers: the artwork lies behind, and over it
 * goes either the caller's content with the bottom row, or the replacement body alone. Sizes
 * follow the screen through the size config, so the cards pass in only content, a label and a
 * handler.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { RedButton } from '@/common/widgets/red_shaped_button';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { Text } from '@/common/widgets/texts';
import { useLoc } from '@/localization/app_localizations_context';
import { splitAtCurrency } from '@/common/screens/sheet_message';
import { AppImages } from '@/theme/app_images';
import { AppColors, withOpacity } from '@/theme/colors';
import { SAR_FONT_FAMILY, SAR_GLYPH } from '@/theme/fonts';
import { useSizeConfig } from '@/theme/size_config';

type FrameProps = {
  /**
   * Still required when a body is given, though neither these nor the bottom row are rendered
   * then.
   */
  readonly children: ReactNode;
  readonly buttonLabel: string;
  readonly onButton: () => void;
  readonly testID: string;
  /** In place of the content and the bottom row: only the background, shimmering. */
  readonly body?: ReactNode;
};

/** An offer card: the offer background, its content and the bottom row "Offer will end soon!" with its button. */
export function OfferCardFrame({ children, buttonLabel, onButton, testID, body }: FrameProps) {
  const loc = useLoc();
  const size = useSizeConfig();
  // The row takes 3.95% of the screen height but at least 30: a height of 800 gives 31.6, while
  // 700 gives 27.65 and so 30. The band and the button share the value so that their edges line
  // up.
  const rowHeight = Math.max(30, size.screenHeight * 0.0395);
  return (
    <View style={styles.card} testID={testID}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <SvgAsset
          path={AppImages.promoCardbackground}
          stretch
          width={size.screenWidth}
          height={220}
          color={AppColors.shimmerHighlight}
        />
      </View>
      {body ?? (
        <>
          <View style={styles.body}>{children}</View>
          <View style={styles.footer}>
            <View style={[styles.band, { height: rowHeight }]}>
              <Text style={styles.bandText}>{loc.retentionEndsSoon}</Text>
            </View>
            <RedButton
              testID={`${testID}-button`}
              text={buttonLabel}
              width={size.screenWidth * 0.278}
              height={rowHeight}
              fontSize={12}
              isRounded={false}
              onTap={onButton}
            />
          </View>
        </>
      )}
    </View>
  );
}

/** The text with the riyal sign in place of each currency word of the current language. */
export function RiyalText({ text, style, testID }: { text: string; style: TextStyle; testID?: string }) {
  const loc = useLoc();
  // The glyph goes between pieces, so the last piece gets none after it. "Recharge 50 SAR and get
  // 5 GB" splits into two pieces with one glyph between them; a text without the currency word is
  // a single piece and stays as it is.
  const pieces = splitAtCurrency(text, loc.sar);
  return (
    <Text style={style} testID={testID}>
      {pieces.map((piece, i) => (
        <Fragment key={i}>
          {piece}
          {i < pieces.length - 1 ? <Text style={styles.glyph}>{SAR_GLYPH}</Text> : null}
        </Fragment>
      ))}
    </Text>
  );
}

const styles = StyleSheet.create({
  card: {
    minHeight: 170,
    marginTop: 7,
    borderRadius: 2,
    borderWidth: 1,
    borderColor: withOpacity(AppColors.grey, 0.3),
    overflow: 'hidden',
    backgroundColor: AppColors.white,
  },
  body: { flex: 1, padding: 15, gap: 7 },
  footer: { flexDirection: 'row', alignItems: 'center' },
  band: { flex: 1, backgroundColor: AppColors.navy, justifyContent: 'center' },
  bandText: { color: AppColors.white, fontSize: 12, textAlign: 'center' },
  glyph: { fontFamily: SAR_FONT_FAMILY },
});

/*
 * Draws a promotion dialog with a gift picture, a title and a message over a dimmed backdrop. The
 * picture is registered under a path when the module loads, and the dialog later asks for it by
 * that same path. The texts come from the model for the given language, and both ways of closing
 * end in the caller's `onClose`.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { G, Path, Rect } from '@/common/widgets/svg';
import { PopupDisclaimerModel } from '@/api/onbording/popup_by_key/popup_disclaimer_model';
import { SvgAsset, registerSvgAsset } from '@/common/widgets/svg_asset';
import { Text } from '@/common/widgets/texts';
import { useLoc } from '@/localization/app_localizations_context';
import { AppColors } from '@/theme/colors';

const GIFT = 'assets/icons/gift.svg';

// Runs once, as the module is loaded, so the drawing is registered before the pop-up can render.
// `GIFT` is the key on both sides; a different string in either place would break the link.
registerSvgAsset(GIFT, {
  width: 60,
  height: 60,
  // Later shapes paint over earlier ones: the lid covers the top of the box, and the white ribbon
  // crosses both.
  draw: () => (
    <G>
      <Rect x={8} y={24} width={44} height={30} rx={4} fill={AppColors.brandRed} />
      <Rect x={4} y={16} width={52} height={10} rx={3} fill={AppColors.navy} />
      <Rect x={27} y={16} width={6} height={38} fill={AppColors.white} />
      <Path d="M30 16 C22 2 10 8 18 16 Z M30 16 C38 2 50 8 42 16 Z" fill={AppColors.navy} />
    </G>
  ),
});

type Props = {
  readonly model: PopupDisclaimerModel;
  readonly languageCode: string;
  /**
   * The pop-up holds no open flag, so it stays on screen until the caller reacts to this call by
   * no longer rendering it.
   */
  readonly onClose: () => void;
};

/**
 * The promotion pop-up, a dialog named by its title; a tap outside it (on the backdrop, a button
 * of its own beneath the dialog) or on its close icon closes it.
 */
export function AppPromotionPopup({ model, languageCode, onClose }: Props) {
  const loc = useLoc();
  // Title and message follow the `languageCode` prop, while the close labels follow the app's
  // localizations; the caller keeps the two in step.
  const { title, message } = PopupDisclaimerModel.textsFor(model, languageCode);
  return (
    <View style={styles.layer} accessibilityViewIsModal>
      <Pressable
        style={styles.barrier}
        onPress={onClose}
        testID="promotion-popup-barrier"
        role="button"
        aria-label={loc.a11yClose}
      />
      <View style={styles.dialog} testID="promotion-popup" role="dialog" aria-modal aria-label={title}>
        <Pressable
          onPress={onClose}
          style={styles.close}
          role="button"
          aria-label={loc.a11yClose}
          testID="promotion-popup-close"
        >
          <Text style={styles.closeText}>✕</Text>
        </Pressable>
        <View style={styles.gift}>
          <SvgAsset path={GIFT} width={60} height={60} />
        </View>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.message}>{message}</Text>
      </View>
    </View>
  );
}

/**
 * `barrier` fills the whole layer, and the dialog comes after it in the tree, so a tap on the
 * dialog's own area does not reach the backdrop.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.54)' },
  dialog: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: AppColors.white,
    borderRadius: 16,
    padding: 20,
    alignItems: 'center',
    gap: 12,
  },
  close: { alignSelf: 'flex-end' },
  closeText: { fontSize: 26, color: AppColors.textGrey },
  gift: { width: 60, height: 60 },
  title: { fontSize: 18, fontWeight: '700', color: AppColors.navy, textAlign: 'center' },
  message: { fontSize: 15, color: AppColors.brandRed, textAlign: 'center' },
});

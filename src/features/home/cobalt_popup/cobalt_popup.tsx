/*
 * Draws the fan-club promotion and opens it as a transparent sheet. The caller's store travels as
 * a prop from showCobaltPopup into the dialog, where Explore Now uses it to choose the tabs of the
 * plans screen before navigating there. A tap outside, the cross and Explore Now all close the
 * dialog through the same sheet callback. The module also re-exports the check that decides when
 * to open it, so callers can take both from one place.
 */
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '@/common/widgets/texts';
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from '@/common/widgets/svg';
import { openSheet } from '@/common/sheets/sheet_host';
import type { SheetContext } from '@/common/sheets/sheet_context';
import { RedShapedButton } from '@/common/widgets/red_shaped_button';
import { useCloseSheet } from '@/common/widgets/sheet_close';
import { Routes } from '@/config/route_paths';
import { AddonIndexProvider, selectedPlanTabIndexProvider } from '@/features/plan_adon/plan_adon_providers';
import { AppNav } from '@/helpers/app_navigation';
import { useLoc } from '@/localization/app_localizations_context';
import type { AppStore } from '@/providers/store';
import { ltrStyle, ltrViewProps } from '@/theme/fixed_direction';
import { AppColors } from '@/theme/colors';
import { isComingFromCobaltPopupProvider } from '@/providers/cobalt_popup_providers';

/** The club plans among the plan tabs of the plans screen. */
export const CLUB_PLANS_TAB = 2;

const GRADIENT_TOP = '#0028F2';
/**
 * Also the dialog's own background, so the area behind the rounded parts matches the lower end of
 * the gradient.
 */
const GRADIENT_BOTTOM = '#0D218C';
// Alpha 0xFE, as the club's own button colour.
const EXPLORE_BUTTON = '#0624BFFE';

/** "Explore Now": the plans screen on its plans tab and the club plans. */
export function exploreClubPlans(ref: AppStore): void {
  // The atoms are written before the push, so the plans screen can find the right tabs on its
  // first render instead of switching after it appears.
  ref.set(AddonIndexProvider, 0);
  ref.set(selectedPlanTabIndexProvider, CLUB_PLANS_TAB);
  ref.set(isComingFromCobaltPopupProvider, true);
  AppNav.push(Routes.planAddon);
}

/** The club's team on the pitch, filling its box (cropped to cover). */
function TeamPicture({ height }: { height: number }) {
  // The drawing is 320 by 200 units and "slice" scales it by the larger ratio. In a box 342 wide
  // and 200 high the scale is 342/320, about 1.07, so the picture becomes about 214 high and loses
  // some 7 at the top and at the bottom. The five players stand 50 units apart and are 44 wide, so
  // they do not overlap; the middle one has the shirt colours swapped.
  return (
    <Svg
      width="100%"
      height={height}
      viewBox="0 0 320 200"
      preserveAspectRatio="xMidYMid slice"
      testID="cobalt-team-picture"
    >
      <Defs>
        <LinearGradient id="teamSky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#0D218C" />
          <Stop offset="1" stopColor="#2C5BFF" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={320} height={200} fill="url(#teamSky)" />
      <Path d="M0 150h320v50H0z" fill="#1E9E4A" />
      <Path d="M0 150h320" stroke="#FFFFFF" strokeWidth={2} opacity={0.6} />
      <G fill="#FFFFFF" opacity={0.85}>
        <Circle cx={30} cy={26} r={6} />
        <Circle cx={290} cy={26} r={6} />
        <Rect x={28} y={32} width={4} height={40} />
        <Rect x={288} y={32} width={4} height={40} />
      </G>
      {[60, 110, 160, 210, 260].map((x, i) => (
        <G key={x}>
          <Circle cx={x} cy={i % 2 ? 92 : 86} r={13} fill="#F2C7A5" />
          <Path
            d={`M${x - 22} 170c0-38 10-58 22-58s22 20 22 58z`}
            fill={i === 2 ? AppColors.white : AppColors.clubBlue}
          />
          <Path
            d={`M${x - 9} 130h18`}
            stroke={i === 2 ? AppColors.clubBlue : AppColors.white}
            strokeWidth={3}
          />
        </G>
      ))}
      <Path d="M146 38h28v10a14 14 0 0 1-28 0z" fill="#FFC83D" />
      <Rect x={155} y={61} width={10} height={10} fill="#FFC83D" />
    </Svg>
  );
}

/** A white cross in a round white-ringed button. */
function CloseButton({ onPress, label }: { onPress: () => void; label: string }) {
  // The cross is two bars on the same centre, turned 45 degrees either way. The hit slop of 8 on
  // each side widens the 30-point button to a 46-point touch target.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="cobalt-popup-close"
      style={styles.close}
      hitSlop={8}
    >
      <View style={[styles.crossBar, { transform: [{ rotate: '45deg' }] }]} />
      <View style={[styles.crossBar, { transform: [{ rotate: '-45deg' }] }]} />
    </Pressable>
  );
}

/**
 * The outer Pressable closes the dialog, so the inner one has an empty handler to take taps on the
 * dialog itself; without it they would reach the outer one and close it. Both are marked not
 * accessible so that a screen reader can reach the buttons within them. The layer holding the
 * cross covers the whole dialog, and its "box-none" lets touches pass through to Explore Now.
 */
function CobaltPopup({ store }: { store: AppStore }) {
  const loc = useLoc();
  const close = useCloseSheet();
  // The bottom padding makes up for the tenth of the screen that the sheet cannot cover. At a
  // height of 800 the area is 720 high and starts at 80; with 80 of padding the dialog is centred
  // within 640, at 80 + 320 = 400, the middle of the screen.
  const { width, height } = useWindowDimensions();
  // Leaves at least 24 on each side: a 390-wide screen gives 342, while an 800-wide one stops at
  // 420.
  const dialogWidth = Math.min(width - 48, 420);
  // The sheet layer lies at the bottom, 90 % high at most: centre the dialog on the screen.
  return (
    <Pressable
      style={[styles.outside, { height: height * 0.9, paddingBottom: height * 0.1 }]}
      onPress={close}
      accessible={false}
      testID="cobalt-popup-outside"
    >
      <Pressable
        style={[styles.dialog, { width: dialogWidth }]}
        onPress={() => {}}
        accessible={false}
        testID="cobalt-popup"
      >
        <View style={styles.picture}>
          <TeamPicture height={200} />
        </View>
        <View style={styles.box}>
          <Svg
            style={StyleSheet.absoluteFill}
            width="100%"
            height="100%"
            preserveAspectRatio="none"
            viewBox="0 0 10 10"
          >
            <Defs>
              <LinearGradient id="cobaltBox" x1="0" y1="0" x2="0" y2="1">
                <Stop offset="0" stopColor={GRADIENT_TOP} />
                <Stop offset="1" stopColor={GRADIENT_BOTTOM} />
              </LinearGradient>
            </Defs>
            <Rect x={0} y={0} width={10} height={10} fill="url(#cobaltBox)" />
          </Svg>
          <Text style={styles.pitch}>{loc.cobaltPopupPitch}</Text>
          <View style={styles.buttonRow}>
            <RedShapedButton
              testID="cobalt-explore-now"
              text={loc.exploreNow}
              onTap={() => {
                // exploreClubPlans only writes atoms and navigates, so the handler has to close
                // the sheet itself.
                exploreClubPlans(store);
                close();
              }}
              color={EXPLORE_BUTTON}
              textColor={AppColors.white}
              width={120}
              height={41}
              fontSize={14}
              isRounded
            />
          </View>
        </View>
        {/* At the physical top right in both languages. */}
        <View style={[StyleSheet.absoluteFill, ltrStyle]} {...ltrViewProps} pointerEvents="box-none">
          <CloseButton onPress={close} label={loc.closeLabel} />
        </View>
      </Pressable>
    </Pressable>
  );
}

/** Opens the fan-club promotion over the current screen and returns at once. */
export function showCobaltPopup(_context: SheetContext, ref: AppStore): void {
  // Passing the store on makes the dialog write to the one its caller uses; the check hook hands
  // over the same store in which it has just set the shown flag.
  openSheet(<CobaltPopup store={ref} />, { transparent: true });
}

export { isCobaltPopupDue, useCobaltPopupCheck } from './cobalt_popup_check';

/**
 * The dialog does not clip its content, so the picture and the box each round and clip their own
 * outer corners with the same radius of 20. The close button is placed with end-relative values,
 * which mean the right side only because its wrapper is fixed to left-to-right. The cross bars
 * must stay absolutely positioned, or they would be laid out one below the other instead of
 * crossing.
 */
const styles = StyleSheet.create({
  outside: { alignItems: 'center', justifyContent: 'center' },
  dialog: { borderRadius: 20, backgroundColor: GRADIENT_BOTTOM },
  picture: { height: 200, borderTopStartRadius: 20, borderTopEndRadius: 20, overflow: 'hidden' },
  box: { padding: 16, borderBottomStartRadius: 20, borderBottomEndRadius: 20, overflow: 'hidden' },
  pitch: { color: AppColors.white, fontWeight: '700', fontSize: 14, textAlign: 'center' },
  buttonRow: { marginTop: 16, marginBottom: 8, alignItems: 'center' },
  close: {
    alignSelf: 'flex-end',
    marginTop: 8,
    marginEnd: 8,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: 'rgba(0,0,0,0.35)',
    borderWidth: 1.5,
    borderColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  crossBar: { position: 'absolute', width: 14, height: 2, borderRadius: 1, backgroundColor: AppColors.white },
});

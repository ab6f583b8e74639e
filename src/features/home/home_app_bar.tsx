/*
 * Draws the bar with the customer's initials, number and line kind, and optional loyalty actions
 * at its end. The caller decides through props whether the identity is a button that opens the
 * line sheet and whether the actions appear. Two shared atoms connect it to other screens: the
 * card layout, which it reads and flips, and the line-switching flag, which it only reads to
 * ignore presses.
 */
import { useAtom, useAtomValue, useStore } from 'jotai';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSheetContext } from '@/common/sheets/sheet_context';
import { Text } from '@/common/widgets/texts';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path, Rect } from '@/common/widgets/svg';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { Routes } from '@/config/route_paths';
import { showSecondaryLineModal } from '@/features/secondary_line/secondary_line_sheet';
import { AppNav } from '@/helpers/app_navigation';
import { useLoc } from '@/localization/app_localizations_context';
import type { Profile } from '@/api/profile/profile';
import { switchLineLoadingProvider } from '@/providers/app_flags';
import type { AppStore } from '@/providers/store';
import { AppColors, withOpacity } from '@/theme/colors';
import { Log } from '@/utils/log';
import { cardDesignToggleProvider } from './home_shell_providers';
import { ShellIcons } from '@/components/shell_drawings';

/** The first letters of the first and last names. */
export function initialsOf(profile: Pick<Profile, 'firstName' | 'lastName'> | null): string {
  if (!profile) return '';
  // Trimming comes first, so " Ada" gives "A". charAt on a blank name gives an empty string, which
  // leaves one initial, or none when both names are blank.
  return `${profile.firstName.trim().charAt(0)}${profile.lastName.trim().charAt(0)}`;
}

/** The second line of the bar: the primary line's nickname for a secondary sign-in. */
export function lineKindOf(
  profile: Profile | null,
  texts: { primaryNumber: string; secondaryLine: string },
): string {
  // A null profile also ends here, since undefined is not 'Secondary'; the bar then shows the
  // primary text beside an empty number.
  if (profile?.signInType !== 'Secondary') return texts.primaryNumber;
  // The nickname is checked at run time before use. A missing value, a value that is not a string
  // and an empty string all fall back to the general secondary-line text.
  const nick = profile.primaryLineSummary['nickName'];
  return typeof nick === 'string' && nick !== '' ? nick : texts.secondaryLine;
}

/**
 * True draws three thin bars, false two thick blocks. Both are laid out on a 24-unit grid that the
 * view box scales to 30, so the y values are grid units, not screen pixels.
 */
function ListIcon({ list }: { list: boolean }) {
  return (
    <Svg width={30} height={30} viewBox="0 0 24 24">
      {list
        ? [6, 11, 16].map((y) => (
            <Rect key={y} x={4} y={y} width={16} height={2} rx={1} fill={AppColors.brandRed} />
          ))
        : [5, 13].map((y) => (
            <Rect key={y} x={4} y={y} width={16} height={6} rx={1.5} fill={AppColors.brandRed} />
          ))}
    </Svg>
  );
}

/**
 * The path is stroked with no fill; the default fill would paint the inside of the open arc.
 */
function HistoryIcon() {
  return (
    <Svg width={26} height={26} viewBox="0 0 24 24">
      <Path
        d="M4 12a8 8 0 1 0 2.3-5.6M4 4v3h3M12 8v4l3 2"
        stroke={AppColors.brandRed}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

type Props = {
  profile: Profile | null;
  showLoyaltyActions: boolean;
  /**
   * Gives the identity its press handler and its down arrow together, so the arrow appears just
   * where a press can do something.
   */
  canSwitchLine: boolean;
  /** Drawn at the bar's end (the fan-club button on the home tab). */
  trailing?: ReactNode;
};

/** The signed-in customer's bar: initials, number, line kind and, on the loyalty tab, its actions. */
export function HomeAppBar({ profile, showLoyaltyActions, canSwitchLine, trailing }: Props) {
  const loc = useLoc();
  // The cast changes the type alone; it is the same store object, handed on to the sheet.
  const ref = useStore() as AppStore;
  const { top } = useSafeAreaInsets();
  // The loyalty list reads this same atom, so a press on the toggle changes its cards without any
  // callback between the two.
  const [cardDesign, setCardDesign] = useAtom(cardDesignToggleProvider);
  const switching = useAtomValue(switchLineLoadingProvider);

  const context = useSheetContext();
  // A press during a running switch is logged but opens nothing, which keeps a second line choice
  // from starting on top of the first. The button itself stays mounted and keeps its look.
  const onTap = () => {
    Log.info('app bar presses');
    if (canSwitchLine && !switching) void showSecondaryLineModal(context, ref);
  };

  // Built once and placed in either a pressable or a plain view below, so both forms of the bar
  // show the same content.
  const identity = (
    <>
      <View style={styles.initials}>
        <Text style={styles.initialsText}>{initialsOf(profile)}</Text>
      </View>
      <View style={styles.lines}>
        <Text style={styles.line} testID="home-app-bar-number">
          {profile?.phoneNumber ?? ''}
        </Text>
        <Text style={styles.line}>{lineKindOf(profile, loc)}</Text>
      </View>
      {canSwitchLine ? <SvgAsset path={ShellIcons.downArrow} width={8} height={8} /> : null}
    </>
  );

  // The top inset is added to the padding so that the content starts 8 below the status bar or
  // notch. The flexible spacer takes the free width and pushes the actions and the trailing
  // element to the end. The toggle's icon shows the present value of the flag, not the one a press
  // leads to.
  return (
    <View style={[styles.bar, { paddingTop: top + 8 }]} testID="home-app-bar">
      {canSwitchLine ? (
        <Pressable
          onPress={onTap}
          style={styles.identity}
          accessibilityRole="button"
          testID="home-app-bar-switch"
        >
          {identity}
        </Pressable>
      ) : (
        <View style={styles.identity}>{identity}</View>
      )}
      <View style={styles.spacer} />
      {showLoyaltyActions ? (
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={loc.cardLayoutLabel}
            onPress={() => setCardDesign(!cardDesign)}
            testID="card-design-toggle"
          >
            <ListIcon list={cardDesign} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={loc.loyaltyHistoryLabel}
            onPress={() => AppNav.push(Routes.redeemHistory)}
          >
            <HistoryIcon />
          </Pressable>
        </View>
      ) : null}
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 8,
    backgroundColor: AppColors.white,
    borderBottomWidth: 1,
    borderBottomColor: withOpacity(AppColors.black, 0.08),
    gap: 10,
  },
  initials: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: AppColors.brandRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initialsText: { color: AppColors.white, fontWeight: '700', fontSize: 16 },
  lines: { alignItems: 'flex-start' },
  line: { fontSize: 14, fontWeight: '700', color: AppColors.textGrey },
  identity: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  spacer: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});

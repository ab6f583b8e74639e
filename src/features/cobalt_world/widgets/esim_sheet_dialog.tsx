/*
 * Shows the junior eSIM information in two sheets, a short one with two buttons and a longer one
 * with the full text. All wording comes from the localisations and nothing is loaded, so there are
 * no waiting or error states. The short sheet gives way to the full one on Learn More and simply
 * closes on Skip.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { openSheet } from '@/common/sheets/sheet_host';
import { useCloseSheet } from '@/common/widgets/sheet_close';
import { Text } from '@/common/widgets/texts';
import { CLUB_COLOUR } from '@/components/plan_item';
import { useLoc } from '@/localization/app_localizations_context';
import { useSizeConfig } from '@/theme/size_config';
import { AppColors } from '@/theme/colors';

/**
 * The letter is fixed and not localised. A radius of half the 56 side makes the badge a circle.
 */
function ClubBadge() {
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>Z</Text>
    </View>
  );
}

/** The full junior eSIM information, as tall as the screen allows. */
function FullEsimSheet() {
  const loc = useLoc();
  const { screenHeight } = useSizeConfig();
  // The height is a limit, not a fixed size: on a screen 800 high the sheet stops at 700 and
  // scrolls beyond that, while a short text gives a shorter sheet.
  return (
    <ScrollView style={{ maxHeight: screenHeight - 100 }} contentContainerStyle={styles.body} testID="junior-esim-full-sheet">
      <ClubBadge />
      <Text style={styles.title}>{loc.juniorEsimFullTitle}</Text>
      <Text style={styles.text}>{loc.juniorEsimFullText}</Text>
    </ScrollView>
  );
}

/**
 * This closes nothing itself; a caller that wants its own sheet gone has to close it first.
 */
export function showFullEsimBottomSheet(): void {
  openSheet(<FullEsimSheet />);
}

/** The junior eSIM that comes with the club's postpaid plan: "Learn More" or "Skip". */
export function EsimSheetDialog() {
  const loc = useLoc();
  const close = useCloseSheet();
  return (
    <ScrollView contentContainerStyle={styles.body} testID="junior-esim-sheet">
      <ClubBadge />
      <Text style={styles.title}>{loc.juniorEsimTitle}</Text>
      <Text style={styles.text}>{loc.juniorEsimText}</Text>
      <Text style={styles.text}>{loc.juniorEsimOrderText}</Text>
      <Pressable
        testID="junior-esim-learn-more"
        accessibilityRole="button"
        style={[styles.pill, styles.filled]}
        onPress={() => {
          // The short sheet is closed before the full one is opened, so the two are not stacked
          // and closing the full one does not lead back here.
          close();
          showFullEsimBottomSheet();
        }}
      >
        <Text style={styles.filledText}>{loc.juniorEsimLearnMore}</Text>
      </Pressable>
      <Pressable testID="junior-esim-skip" accessibilityRole="button" style={[styles.pill, styles.outlined]} onPress={close}>
        <Text style={styles.outlinedText}>{loc.juniorEsimSkip}</Text>
      </Pressable>
    </ScrollView>
  );
}

/** Opens the junior eSIM sheet. */
export function showEsimBottomSheet(): void {
  openSheet(<EsimSheetDialog />);
}

/**
 * `body` styles the scrolled content, not the scroll view, so its padding moves with the text.
 * Each button joins `pill`, which sets size and shape, with `filled` or `outlined`, which set just
 * the colouring.
 */
const styles = StyleSheet.create({
  body: { padding: 24, gap: 12, alignItems: 'stretch', backgroundColor: AppColors.white, borderTopStartRadius: 20, borderTopEndRadius: 20 },
  badge: { alignSelf: 'center', width: 56, height: 56, borderRadius: 28, backgroundColor: CLUB_COLOUR, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: AppColors.white, fontSize: 26, fontWeight: '800' },
  title: { fontSize: 18, fontWeight: '700', color: AppColors.navy, textAlign: 'center' },
  text: { fontSize: 14, color: AppColors.textGrey, textAlign: 'center' },
  pill: { height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: CLUB_COLOUR },
  filledText: { color: AppColors.white, fontWeight: '700', fontSize: 16 },
  outlined: { borderWidth: 1, borderColor: CLUB_COLOUR },
  outlinedText: { color: CLUB_COLOUR, fontWeight: '700', fontSize: 16 },
});

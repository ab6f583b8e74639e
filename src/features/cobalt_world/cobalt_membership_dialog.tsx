/*
 * Takes a member from a tap to a sheet with a scannable barcode. The flow first has a code
 * verified, then leaves that screen and opens the sheet with the phone number held in the store.
 * While mounted, the sheet blocks screen capture and watches for recording; the watched state
 * decides whether a spinner, nothing, the barcode or a covered barcode is drawn. The slider's card
 * lives here too and leaves the start of the flow to its parent.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { OtpActionType } from '@/api/auth/verification_code';
import { sendVerificationCodeDetails } from '@/routes/verification_code_road';
import type { SheetContext } from '@/common/sheets/sheet_context';
import { openSheet } from '@/common/sheets/sheet_host';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { Text } from '@/common/widgets/texts';
import { AppNav } from '@/helpers/app_navigation';
import { withDialCode } from '@/helpers/phonenumber_helper';
import { isRtl, useAppLocale, useLoc, currentLocalizations } from '@/localization/app_localizations_context';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';
import { Log } from '@/utils/log';
import { Code128Barcode } from './barcode_drawing';
import { FAN_BLUE, FanAssets } from './fan_drawings';
import { phoneNumberProvider } from './fan_state';
import { protectScreen, releaseScreen, screenCaptureProvider, watchScreenCapture } from './screen_protection';

const HEADLINE_BLUE = '#0724BD';

/** The barcode's content: the member number after "966", without the trunk zero it is stored with. */
export function barcodeContent(memberNumber: string | null): string {
  // A missing number becomes an empty string before the prefix is added. The barcode tests use
  // '966551234567' as a full content and '966' as the content without a member number.
  return withDialCode('966', memberNumber ?? '');
}

/**
 * The membership flow of the app-bar icon and the card: a code to the member's own number, and
 * once it is accepted the barcode sheet over the fan home.
 */
export async function startMembershipFlow(context: SheetContext, ref: AppStore, fromIcon: boolean) {
  // The last argument is the continuation after the code is accepted; nothing of the sheet is
  // prepared before that.
  await sendVerificationCodeDetails(context, ref, '', OtpActionType.cobaltMember, async () => {
    // The pop must come before the sheet opens: it removes the verification screen, so that the
    // sheet appears over the page the flow started from.
    AppNav.pop();
    if (fromIcon) Log.info(`phone=${ref.get(phoneNumberProvider) ?? 'null'}`);
    // The number is read when the code has been accepted, not when the flow began, so one that was
    // loaded in the meantime is still picked up.
    showBarcodeDialog(context, ref.get(phoneNumberProvider) ?? '', ref);
  });
}

/** Opens the membership sheet for the member number. */
export function showBarcodeDialog(_context: SheetContext, memberNumber: string, _ref: AppStore) {
  // The label comes from currentLocalizations because this is a plain function, where the useLoc
  // hook cannot be called. It is read once, at opening.
  return openSheet(<BarcodeDialog memberNumber={memberNumber} />, {
    label: currentLocalizations().fanMemberCaption,
  });
}

/** The membership sheet: screenshots blocked while it is open, covered while the screen is recorded. */
export function BarcodeDialog({ memberNumber }: { memberNumber: string }) {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  // Has three forms: waiting shows the spinner, failed leaves the sheet's body empty, and
  // otherwise the recording flag says whether the cover lies over the card. The barcode is
  // therefore not mounted until the capture state is known.
  const capture = useAtomValue(screenCaptureProvider);
  // Blocked on creation; allowed again however the sheet goes (back key, swipe, a tap outside).
  useEffect(() => {
    protectScreen();
    watchScreenCapture(ref);
    // Sits in the same effect as protectScreen so that the two stay paired; without it the block
    // would outlast the sheet.
    return () => releaseScreen();
  }, [ref]);
  // One value feeds the bars, their accessibility label and the printed text, so the three cannot
  // differ.
  const content = barcodeContent(memberNumber);
  // The cover has to stay the last child of the inner view: it is positioned absolutely over the
  // header and card, and later siblings paint on top. The card stays mounted beneath it, so it is
  // back as soon as recording ends.
  return (
    <View style={styles.sheet} testID="barcode-dialog">
      {capture.kind === 'waiting' ? (
        <View style={styles.waiting}>
          <ActivityIndicator color={FAN_BLUE} size={36} accessibilityLabel={loc.a11yLoading} />
        </View>
      ) : capture.kind === 'failed' ? null : (
        <View>
          <View style={styles.header}>
            <Text style={styles.headerTitle} role="heading">
              {loc.fanMemberCaption}
            </Text>
          </View>
          <View style={styles.space20} />
          <View style={styles.card}>
            <View style={styles.barcodeBox}>
              <Code128Barcode text={content} label={loc.fanBarcodeLabel(content)} />
            </View>
            <Text style={styles.content} testID="barcode-content">
              {content}
            </Text>
            <View style={styles.space8} />
            <Text style={styles.scanMe}>{loc.fanScanMe}</Text>
            <View style={styles.space20} />
          </View>
          {capture.recording ? (
            <View style={styles.cover} testID="recording-cover">
              <Text style={styles.coverText}>{loc.fanRecordingCover}</Text>
            </View>
          ) : null}
        </View>
      )}
    </View>
  );
}

/** The membership card of the slider: a tap anywhere starts the membership flow. */
export function CobaltShirtCard({ onTap }: { onTap: () => void }) {
  const loc = useLoc();
  // The arrow picture points one way, so it is flipped with scaleX -1 for right-to-left languages.
  const rtl = isRtl(useAppLocale());
  // The arrow is nested inside the text so that it flows after the last word, even when the line
  // wraps. The shirt takes no touches of its own, which leaves them to the Pressable around it.
  return (
    <Pressable style={styles.shirtCard} onPress={onTap} accessibilityRole="button" testID="cobalt-shirt-card">
      <View style={styles.shirtText}>
        <Text style={styles.headline}>{loc.fanShirtHeadline}</Text>
        <Text style={styles.line}>
          {`${loc.fanShirtLine}  `}
          <View style={[styles.arrow, rtl ? styles.mirrored : null]}>
            <SvgAsset path={FanAssets.more} width={24} height={24} />
          </View>
        </Text>
      </View>
      <View style={styles.shirt} pointerEvents="none">
        <SvgAsset path={FanAssets.shirt} width={130} height={130} />
      </View>
    </Pressable>
  );
}

/**
 * The barcode box is 120 high to match the drawing inside it. The shirt's vertical margins of -20
 * let a 130 high picture count as 90 in the layout, so it does not stretch the card. Texts with a
 * fixed width also have a maxWidth of 100%, which lets them shrink on narrow screens.
 */
const styles = StyleSheet.create({
  sheet: { width: '100%', backgroundColor: AppColors.white, borderRadius: 20, overflow: 'hidden' },
  waiting: { height: 200, alignItems: 'center', justifyContent: 'center' },
  header: {
    height: 100,
    backgroundColor: FAN_BLUE,
    borderTopStartRadius: 20,
    borderTopEndRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerTitle: { color: AppColors.white, fontSize: 20, fontWeight: '700' },
  space20: { height: 20 },
  space8: { height: 8 },
  card: {
    marginHorizontal: 16,
    marginBottom: 20,
    padding: 8,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    boxShadow: '0px 4px 8px rgba(0, 0, 0, 0.12)',
  },
  barcodeBox: { height: 120, alignItems: 'center', justifyContent: 'center' },
  content: { color: '#333333', fontSize: 21, fontWeight: '700' },
  scanMe: { color: FAN_BLUE, fontSize: 16, fontWeight: '600' },
  cover: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  coverText: { color: AppColors.white, fontSize: 18, fontWeight: '700', textAlign: 'center' },
  shirtCard: {
    flex: 1,
    margin: 15,
    backgroundColor: AppColors.white,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.12)',
  },
  shirtText: { padding: 15, flex: 1 },
  headline: {
    width: 230,
    maxWidth: '100%',
    fontSize: 14,
    fontWeight: '900',
    color: HEADLINE_BLUE,
    textAlign: textAlignStart,
  },
  line: {
    width: 240,
    maxWidth: '100%',
    marginTop: 10,
    fontSize: 12,
    lineHeight: 18,
    color: HEADLINE_BLUE,
    textAlign: textAlignStart,
  },
  arrow: { width: 24, height: 24, verticalAlign: 'middle' } as object,
  mirrored: { transform: [{ scaleX: -1 }] },
  shirt: { marginEnd: 5, marginVertical: -20 },
});

/*
 * Builds the two bottom sheets of the junior eSIM offer, a short promotion and the full offer with
 * its services, and the functions that open them. The short sheet opens the full one without
 * closing itself, so closing the full one leads back to it. Both draw their heading through one
 * shared block, which changes colours and spacing to suit the sheet. The full sheet reads its
 * services through a loadable and shows a spinner, an error with a retry button, or the rows.
 * Icons are chosen by a row's position, not by anything in the service's data.
 */
import { useAtomValue } from 'jotai';
import { useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { popupInfoProvider } from './fan_club_providers';
import { failureMessage } from '@/common/call_failure';
import { openSheet } from '@/common/sheets/sheet_host';
import type { SheetContext } from '@/common/sheets/sheet_context';
import { useCloseSheet } from '@/common/widgets/sheet_close';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { Text } from '@/common/widgets/texts';
import { useLoc } from '@/localization/app_localizations_context';
import { loadableOf } from '@/providers/loadable';
import { AppColors, withOpacity } from '@/theme/colors';
import { textAlignEnd, textAlignStart } from '@/theme/text_align';
import { Log } from '@/utils/log';
import { FAN_BLUE, FAN_BRIGHT, FanAssets, serviceIcons } from './fan_drawings';
import { OfferGradient } from './offer_gradient';

export { serviceIcons } from './fan_drawings';

const SERVICE_TINT = '#061C90';

/** The icon of the service row at `position`: the list's own up to the sixth, then the first. */
export function serviceIconAt(position: number): string {
  // Reading past the end of an array gives undefined rather than an error, and `??` turns that
  // into the first icon. Position 5 finds the sixth entry; position 6 finds nothing and falls back
  // to entry 0.
  return serviceIcons[position] ?? serviceIcons[0];
}

/**
 * With `full` set, the gradient runs from the bright colour at its centre to the blue at its edge;
 * without it the two are swapped, which matches the gradient `EsimSheetDialog` draws behind the
 * whole sheet.
 */
function OfferBlock({ full }: { full: boolean }) {
  const loc = useLoc();
  // The gradient fills this box absolutely and comes first among the children, so the logo and
  // texts are painted over it. The box's hidden overflow cuts it to the rounded top corners.
  return (
    <View style={[styles.offer, full ? styles.offerFull : styles.offerShort]}>
      <OfferGradient centre={full ? FAN_BRIGHT : FAN_BLUE} edge={full ? FAN_BLUE : FAN_BRIGHT} />
      <SvgAsset path={FanAssets.offerLogo} width={100} height={100} />
      <Text style={styles.offerTitle}>{loc.juniorEsimTitle}</Text>
      <Text style={styles.offerText}>{loc.juniorEsimDescription}</Text>
      <Text style={[styles.offerLine, { marginTop: full ? 18 : 0 }]}>{loc.juniorEsimOffer.trim()}</Text>
    </View>
  );
}

/** One service of the offer: its icon and title at the start, its value at the end. */
export function _iconTextRow(icon: string, title: string, value: string, key?: number) {
  // This is called as a plain function inside a `map`, not rendered as a component, so the list
  // key has to come in as an argument and be set on the outer view.
  return (
    <View key={key} style={styles.row} testID="junior-service-row">
      <SvgAsset path={icon} width={30} height={30} color={SERVICE_TINT} testID="junior-service-icon" />
      <Text style={styles.rowTitle} numberOfLines={3}>
        {title}
      </Text>
      <Text style={styles.rowValue} numberOfLines={2}>
        {value}
      </Text>
    </View>
  );
}

/** The junior eSIM offer with its services, loaded afresh for each opening (and each retry). */
export function FullEsimBottomSheet() {
  const loc = useLoc();
  const close = useCloseSheet();
  const { height } = useWindowDimensions();
  // The count is never shown; it exists to change the memo's dependency. Retry takes it from 0 to
  // 1, which builds a new loadable and so a new load. Between those changes the memo must keep the
  // same loadable, since one made on every render would start loading again each time.
  const [attempt, setAttempt] = useState(0);
  // A new load per opening and per retry.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const info = useAtomValue(useMemo(() => loadableOf(popupInfoProvider()), [attempt]));
  // The sheet leaves 100 units of the window free above it: a height of 844 gives 744. The floor
  // of 0 keeps a window shorter than 100 from producing a negative height. An empty service list
  // is not an error; the offer block then stands without rows.
  return (
    <View style={[styles.full, { height: Math.max(0, height - 100) }]} testID="full-esim-sheet">
      {info.state === 'loading' ? (
        <View style={styles.centre}>
          <ActivityIndicator color={FAN_BRIGHT} size={36} accessibilityLabel={loc.a11yLoading} />
        </View>
      ) : info.state === 'hasError' ? (
        <View style={[styles.centre, styles.failed]}>
          <Text style={styles.failedText} role="alert" testID="full-esim-failed">
            {failureMessage(info.error, loc)}
          </Text>
          <Pressable
            accessibilityRole="button"
            testID="full-esim-retry"
            onPress={() => setAttempt((n) => n + 1)}
            style={styles.retry}
          >
            <Text style={styles.retryText}>{loc.juniorEsimRetry}</Text>
          </Pressable>
        </View>
      ) : (
        <ScrollView>
          <OfferBlock full />
          <View style={styles.rows}>
            {info.data.items.map((item, i) => _iconTextRow(serviceIconAt(i), item.title, item.value, i))}
          </View>
        </ScrollView>
      )}
      {/* The sheet takes nearly the whole screen: its own close is always there. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={loc.juniorEsimClose}
        testID="full-esim-close"
        onPress={close}
        style={styles.close}
      >
        <Text style={styles.closeText}>✕</Text>
      </Pressable>
    </View>
  );
}

/**
 * The context argument is not read, so callers may pass null, as the Learn More button does. The
 * result of `openSheet` is handed back to the caller.
 */
export function showFullEsimBottomSheet(_context: SheetContext) {
  return openSheet(<FullEsimBottomSheet />);
}

/** The short junior eSIM promotion: Learn More opens the full offer above it, Skip closes it. */
export function EsimSheetDialog() {
  const loc = useLoc();
  const close = useCloseSheet();
  // The outer gradient covers the whole dialog, including the area behind the buttons, while
  // `OfferBlock` paints its own over the upper part.
  return (
    <View style={styles.dialog} testID="esim-sheet-dialog">
      <OfferGradient centre={FAN_BLUE} edge={FAN_BRIGHT} />
      <OfferBlock full={false} />
      <View style={styles.buttons}>
        <Pressable
          testID="junior-learn-more"
          accessibilityRole="button"
          style={[styles.button, styles.learnMore]}
          onPress={() => {
            Log.info('Learn More clicked');
            // `close` is deliberately absent from this handler: the promotion stays open
            // underneath and is still there when the full offer is closed.
            showFullEsimBottomSheet(null);
          }}
        >
          <Text style={styles.learnMoreText}>{loc.juniorEsimLearnMore}</Text>
        </Pressable>
        <Pressable
          testID="junior-skip"
          accessibilityRole="button"
          style={[styles.button, styles.skip]}
          onPress={close}
        >
          <Text style={styles.skipText}>{loc.juniorEsimSkip}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * As with the full offer, the context is accepted but plays no part in opening the sheet.
 */
export function showEsimBottomSheet(_context: SheetContext) {
  return openSheet(<EsimSheetDialog />);
}

/**
 * Where two styles are combined in an array, the later one wins, so `offerShort` replaces the side
 * padding of 10 from `offer` with 24. Edges are given as start and end rather than left and right,
 * so corners, margins and the close button follow the reading direction. The close button is
 * positioned against `full`, and it is rendered after the content so that it lies on top. A
 * service title is 200 wide but may shrink, which leaves room for the value on narrow screens.
 */
const styles = StyleSheet.create({
  offer: {
    alignItems: 'center',
    paddingBottom: 20,
    paddingHorizontal: 10,
    borderTopStartRadius: 20,
    borderTopEndRadius: 20,
    overflow: 'hidden',
    gap: 12,
  },
  offerFull: { paddingTop: 50, backgroundColor: FAN_BLUE },
  offerShort: { paddingTop: 40, paddingHorizontal: 24 },
  offerTitle: { color: AppColors.white, fontSize: 24, fontWeight: '700', textAlign: 'center', marginTop: 8 },
  offerText: { color: AppColors.white, fontSize: 16, lineHeight: 24, textAlign: 'center' },
  offerLine: { color: withOpacity(AppColors.white, 0.7), fontSize: 14, textAlign: 'center' },
  full: {
    width: '100%',
    backgroundColor: AppColors.white,
    borderTopStartRadius: 20,
    borderTopEndRadius: 20,
    overflow: 'hidden',
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { gap: 18, paddingHorizontal: 24 },
  failedText: { color: AppColors.textGrey, fontSize: 15, textAlign: 'center' },
  retry: { backgroundColor: FAN_BRIGHT, borderRadius: 24, paddingHorizontal: 28, paddingVertical: 12 },
  retryText: { color: AppColors.white, fontSize: 15, fontWeight: '700' },
  close: {
    position: 'absolute',
    top: 12,
    end: 12,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.white, 0.9),
  },
  closeText: { fontSize: 18, color: AppColors.navy, fontWeight: '700' },
  rows: { paddingHorizontal: 16, paddingBottom: 50 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  rowTitle: {
    width: 200,
    flexShrink: 1,
    marginStart: 12,
    fontSize: 16,
    color: withOpacity(AppColors.black, 0.87),
    textAlign: textAlignStart,
  },
  rowValue: { flex: 1, fontSize: 14, color: AppColors.secondaryTextGrey, textAlign: textAlignEnd },
  dialog: {
    width: '100%',
    backgroundColor: FAN_BLUE,
    borderTopStartRadius: 20,
    borderTopEndRadius: 20,
    overflow: 'hidden',
  },
  buttons: { paddingHorizontal: 24, paddingBottom: 30, gap: 16, paddingTop: 20 },
  button: { height: 56, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  learnMore: { backgroundColor: AppColors.white },
  learnMoreText: { color: AppColors.navy, fontSize: 18, fontWeight: '800' },
  skip: { borderWidth: 1, borderColor: AppColors.white },
  skipText: { color: AppColors.white, fontSize: 18, fontWeight: '800' },
});

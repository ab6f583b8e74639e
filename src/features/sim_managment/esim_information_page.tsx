/*
 * Shows one eSIM's details in a loading, a failed or a loaded state, all taken from one provider
 * chosen by the number's msisdn. Once the data is there, the content part draws the QR code, the
 * detail tiles and the rows that open the installation guides. Messages from copying and sharing
 * go up through a callback to the single snack bar, which the page keeps outside the content. The
 * QR area is held in a ref, so sharing can pass that same view to the capture code.
 */
import { setStringAsync } from 'expo-clipboard';
import { useAtomValue, useStore } from 'jotai';
import { useMemo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { EsimNumber } from '@/api/sim_managment/esim_information/esim_number_item';
import type { EsimInfo } from '@/api/sim_managment/esim_information/esim_info';
import { esimInfoProvider } from './sim_managment_providers';
import { readFailureReason } from '@/common/call_failure';
import { LoadingIndicator } from '@/common/widgets/busy_views';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { mediaActions } from '@/common/widgets/media_actions';
import { QrCodeView } from '@/common/widgets/qr_code_view';
import { RedButton } from '@/common/widgets/red_shaped_button';
import { SnackBarView, useSnackBar } from '@/common/widgets/snack_bar';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { Text } from '@/common/widgets/texts';
import { ManageIcons } from '@/components/manage_drawings';
import { RetryView } from '@/common/widgets/retry_view';
import { AppNav } from '@/helpers/app_navigation';
import { isRtl, useAppLocale, useLoc } from '@/localization/app_localizations_context';
import { qrPictureCapture } from '@/platform/qr_code';
import { loadableOf } from '@/providers/loadable';
import { AppColors } from '@/theme/colors';
import { textAlignEnd, textAlignStart } from '@/theme/text_align';
import { Constants } from '@/utils/constants';
import { Log, errorText } from '@/utils/log';
import { EsimInfoIcons } from './esim_info_drawings';
import {
  INSTRUCTION_ROWS,
  QR_FILE_NAME,
  QR_MARGIN,
  QR_PIXEL_RATIO,
  QR_SIZE,
  esimInstructionsHref,
  shareQrCode,
} from './esim_information_logic';

/**
 * Only the msisdn is read from this object; the details on the page come from the provider's
 * answer.
 */
export type ESimInformationPageProps = {
  readonly esimNumber: EsimNumber;
};

/** What a device needs to install the eSIM: its QR code, its details and the installation guides. */
export function ESimInformationPage({ esimNumber }: ESimInformationPageProps) {
  const loc = useLoc();
  const ref = useStore();
  // The memo below makes a new loadable whenever this value changes identity, so esimInfoProvider
  // has to return the same member for the same msisdn. A fresh member on each render would make
  // the page watch a new atom each time.
  const member = esimInfoProvider(esimNumber.msisdn);
  const state = useAtomValue(useMemo(() => loadableOf(member), [member]));
  const snack = useSnackBar();

  // Whatever is neither loading nor data is treated as a failure. Its retry sets the same member
  // that the page already watches, so the new result arrives through the existing subscription.
  let body = null;
  if (state.state === 'loading')
    body = (
      <View style={styles.centre} testID="esim-info-loading">
        <LoadingIndicator />
      </View>
    );
  else if (state.state === 'hasData') body = <EsimContent info={state.data} showSnack={snack.show} />;
  else
    body = (
      <View style={styles.centre}>
        <RetryView
          message={loc.esimInfoLoadFailed}
          reason={readFailureReason(state.error)}
          testID="esim-info-failed"
          retryTestID="esim-info-retry"
          onRetry={() => ref.set(member)}
        />
      </View>
    );

  return (
    <View style={styles.page} testID="esim-information">
      <CustomAppBar title={loc.esimInfoTitle} />
      <View style={styles.page}>{body}</View>
      <SnackBarView snack={snack} color={AppColors.navy} testID="esim-info-snack" />
    </View>
  );
}

/**
 * Mounted only with loaded data, so nothing here handles loading; the two codes in info may still
 * be empty strings.
 */
function EsimContent({ info, showSnack }: { info: EsimInfo; showSnack: (text: string) => void }) {
  const loc = useLoc();
  const language = useAppLocale();
  // Marks the QR area, the part of the page the shared picture shows.
  const qrArea = useRef<View>(null);

  // Catches a clipboard failure itself, which is why the tiles can start it with void and ignore
  // the promise.
  const copy = async (value: string) => {
    try {
      // The write is awaited first, so the message names a value only after it has reached the
      // clipboard.
      await setStringAsync(value);
    } catch (e) {
      Log.error(`Copy to the clipboard failed: ${errorText(e)}`);
      // Leaves before the message below; a failed copy shows up only in the log.
      return;
    }
    showSnack(loc.esimInfoCopied(value));
  };

  const share = () =>
    void shareQrCode(loc, {
      // A function instead of the view, because the ref is filled only after mounting: it is read
      // when sharing asks for it and gives null if the QR area is not on the page.
      area: () => qrArea.current,
      // Takes its content, size and margin from the same values as the QrCodeView below; change
      // them together, or the shared picture will no longer match the one on screen.
      capturePng: (view) =>
        qrPictureCapture.capturePng({
          view,
          content: info.esimCode,
          size: QR_SIZE,
          margin: QR_MARGIN,
          pixelRatio: QR_PIXEL_RATIO,
          fileName: QR_FILE_NAME,
        }),
      shareFile: (path) => mediaActions.shareFile(path, 'image', QR_FILE_NAME),
      showSnack,
    });

  // The order here is the order on the page. The testID is also the React key of the tile, so it
  // must be unique, and an entry without copyable gets no copy button.
  const tiles: { label: string; value: string; copyable?: boolean; testID: string }[] = [
    { label: loc.esimInfoMobile, value: info.msisdn, testID: 'esim-info-msisdn' },
    { label: loc.esimInfoIccid, value: info.iccid, testID: 'esim-info-iccid' },
    // The device shows these itself; the page keeps their places.
    { label: loc.esimInfoPin, value: '', testID: 'esim-info-pin' },
    { label: loc.esimInfoPuk, value: '', testID: 'esim-info-puk' },
    { label: loc.esimInfoSimAddress, value: info.simAddress, copyable: true, testID: 'esim-info-address' },
    {
      label: loc.esimInfoActivationCode,
      value: info.activationCode,
      copyable: true,
      testID: 'esim-info-activation-code',
    },
  ];

  // The QR block and its share button need both codes: with an activation code but an empty
  // esimCode, neither is drawn. The wrapper that holds the ref sets collapsable to false because
  // React Native may otherwise flatten a plain view on Android, which would leave no native view
  // to capture.
  return (
    <ScrollView contentContainerStyle={styles.body}>
      {/* A code without its QR text has no picture to draw; its tiles still show it. */}
      {info.activationCode !== '' && info.esimCode !== '' ? (
        <>
          <Text style={styles.heading}>{loc.esimInfoQrHeading}</Text>
          <View style={styles.qrFrame}>
            <View ref={qrArea} collapsable={false} testID="esim-info-qr">
              <QrCodeView
                value={info.esimCode}
                size={QR_SIZE}
                margin={QR_MARGIN}
                accessibilityLabel={loc.esimInfoQrLabel}
              />
            </View>
          </View>
          <View style={styles.centred}>
            <RedButton
              text={loc.esimInfoShare}
              onTap={share}
              width={160}
              height={44}
              testID="esim-info-share"
            />
          </View>
        </>
      ) : null}
      <Text style={styles.heading}>{loc.esimInfoHeading}</Text>
      <View>
        {tiles.map((t) => (
          <InfoTile key={t.testID} {...t} onCopy={() => void copy(t.value)} />
        ))}
      </View>
      <Text style={styles.heading}>{loc.esimInfoInstructions}</Text>
      <View style={styles.instructions}>
        {INSTRUCTION_ROWS.map((row) => (
          <InstructionRow
            key={row.platform}
            label={row.label(loc)}
            icon={row.icon}
            testID={`esim-info-instructions-${row.platform}`}
            onPress={() => AppNav.push(esimInstructionsHref(loc, language, row.platform, Constants.prodUrl))}
          />
        ))}
      </View>
    </ScrollView>
  );
}

type InfoTileProps = {
  label: string;
  value: string;
  copyable?: boolean;
  testID: string;
  /**
   * Required for plain tiles too, although their layout never calls it.
   */
  onCopy: () => void;
};

/**
 * The testID works as a prefix: "esim-info-address" gives "esim-info-address-value" for the text
 * and "esim-info-address-copy" for the button.
 */
function InfoTile({ label, value, copyable = false, testID, onCopy }: InfoTileProps) {
  // Called before the early return although only the copyable layout uses it, since React needs
  // the same hooks in the same order on each render.
  const loc = useLoc();
  if (!copyable)
    return (
      <View style={styles.tile} testID={testID}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value} testID={`${testID}-value`}>
          {value}
        </Text>
      </View>
    );
  // The value stands under its label here, which leaves the end of the row to the button. The
  // button's spoken name includes the label, so a screen reader can tell the two copy buttons
  // apart.
  return (
    <View style={styles.tile} testID={testID}>
      <View style={styles.stacked}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.copyValue} testID={`${testID}-value`}>
          {value}
        </Text>
      </View>
      <Pressable
        role="button"
        aria-label={loc.esimInfoCopyLabel(label)}
        onPress={onCopy}
        style={styles.copyButton}
        testID={`${testID}-copy`}
      >
        <SvgAsset path={EsimInfoIcons.copy} width={22} height={22} color={AppColors.brandRed} />
      </Pressable>
    </View>
  );
}

type InstructionRowProps = { label: string; icon: string; testID: string; onPress: () => void };

function InstructionRow({ label, icon, testID, onPress }: InstructionRowProps) {
  // The arrow has one drawing; in a right-to-left language its wrapper flips it with scaleX -1.
  // The platform icon stays outside that wrapper and keeps its direction.
  const rtl = isRtl(useAppLocale());
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} style={styles.row} testID={testID}>
      <SvgAsset path={icon} width={24} height={24} />
      <Text style={styles.rowLabel}>{label}</Text>
      <View style={rtl ? styles.mirrored : undefined}>
        <SvgAsset path={ManageIcons.forward} width={20} height={20} />
      </View>
    </Pressable>
  );
}

/**
 * Two names are easy to mix up: centre fills the free height and centres both ways, while centred
 * only centres across. In a plain tile the value has flexShrink, so a long one gives way instead
 * of pushing the label out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  body: { padding: 20, gap: 14, paddingBottom: 40 },
  heading: { fontSize: 16, fontWeight: '700', color: AppColors.textGrey, textAlign: textAlignStart },
  qrFrame: {
    alignSelf: 'center',
    padding: 8,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.15)',
  },
  centred: { alignItems: 'center' },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.grey,
  },
  stacked: { flex: 1, gap: 4 },
  label: { fontSize: 14, fontWeight: '600', color: AppColors.textGrey, textAlign: textAlignStart },
  value: { flexShrink: 1, fontSize: 14, color: AppColors.textGrey, textAlign: textAlignEnd },
  copyValue: { fontSize: 14, color: AppColors.secondaryTextGrey, textAlign: textAlignStart },
  copyButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  instructions: { gap: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 52,
    paddingHorizontal: 16,
    borderRadius: 6,
    backgroundColor: AppColors.white,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.1)',
  },
  rowLabel: {
    flex: 1,
    fontSize: 15,
    fontWeight: '700',
    color: AppColors.textGrey,
    textAlign: textAlignStart,
  },
  mirrored: { transform: [{ scaleX: -1 }] },
});

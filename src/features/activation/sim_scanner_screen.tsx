/*
 * Shows the SIM pack scanner and turns each read into an inventory check. A read from the camera
 * or the typed field reaches onScanned, where the current session decides whether it counts, and
 * handleScan then checks it. Depending on the answer, the page asks for the next pack or goes on
 * to the security PIN and from there to the identity check. The session and the shared
 * isProcessingScanProvider flag are both renewed whenever the page gets focus, and while that flag
 * is set reads are dropped.
 */
import { useStore } from 'jotai';
import { NavigationContext } from 'expo-router/react-navigation';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { openSheet } from '@/common/sheets/sheet_host';
import { useSheetContext, type SheetContext } from '@/common/sheets/sheet_context';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { RedButton, RedShapedButton } from '@/common/widgets/red_shaped_button';
import { useCloseSheet } from '@/common/widgets/sheet_close';
import { TwoStepIndicator } from '@/common/widgets/stepper_component';
import { Text, TextInput } from '@/common/widgets/texts';
import type { EnterPassCodeScreenProps } from '@/features/otp/enter_pass_code_screen';
import { Routes } from '@/config/route_paths';
import { AppNav } from '@/helpers/app_navigation';
import { currentLocalizations, useLoc } from '@/localization/app_localizations_context';
import { barcodeScanner } from '@/platform/barcode_scanner';
import { SIM_PACK_FORMATS, type ScannedCode } from '@/platform/barcode_scanner/types';
import type { AppStore } from '@/providers/store';
import { AnalyticsExtension } from '@/services/analytics/analytics_service';
import { GA4EventTypes } from '@/services/analytics/ga4_event_types';
import { AppColors, withOpacity } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';
import { ActivateSimButton } from './activate_sim_button';
import { checkStatusAndRoutetoActivation } from './identity_check_road';
import { activationStateProvider, isProcessingScanProvider } from './providers/activation_provider';
import { handleScan, scanTargets, SimScanSession } from './sim_scan';

/**
 * With an id the session covers every waiting physical SIM, the tapped one first; without one,
 * only the first waiting SIM.
 */
export type SimScannerScreenProps = {
  /** The SIM tapped on the multi-SIM list; none scans the order's one physical SIM. */
  readonly multiSimId?: number;
};

/** The security PIN after the last pack; once verified, the identity check. */
function pushScanPin(ref: AppStore, context: SheetContext): void {
  // The contact number is read from the context when the page is pushed; a later change to the
  // context does not reach it.
  const page: EnterPassCodeScreenProps = {
    title: currentLocalizations().securityPinTitle,
    showStepper: true,
    contactNumber: ref.get(activationStateProvider).contactNum,
    // Resolves without waiting for the identity check, which runs on by itself.
    onVerified: async () => {
      void checkStatusAndRoutetoActivation(ref, context);
    },
  };
  AppNav.push(Routes.enterPassCodeScreen, page);
}

/**
 * The targets are positions in the SIM list as it stands now, so a session fits only the list it
 * was made from. Codes written by an earlier visit make their SIMs drop out of the next session.
 */
const newSession = (ref: AppStore, multiSimId: number | undefined) =>
  new SimScanSession(scanTargets(ref.get(activationStateProvider).simList, multiSimId));

/** SIM pack barcode scanner: one code per physical SIM of the order still without an ICCID. */
export function SimScannerScreen({ multiSimId }: SimScannerScreenProps) {
  const loc = useLoc();
  // The store itself is needed, not single values, because the scan functions read and write atoms
  // outside of rendering.
  const ref = useStore() as AppStore;
  const context = useSheetContext();
  // A ref rather than state: accepted codes are pushed into the session without a render, and
  // onScanned finds the latest session without being created again.
  const session = useRef<SimScanSession | null>(null);
  const [cameraShown, setCameraShown] = useState(true);
  // Drives the spinner only. What blocks reads is isProcessingScanProvider, which stays set while
  // a sheet is open, when this is already false again.
  const [checking, setChecking] = useState(false);
  // Read from the context so that the page also renders outside a navigator, where this is
  // undefined and no focus listener is added.
  const navigation = useContext(NavigationContext);

  // Each visit of the page starts with no code taken and scans open.
  useEffect(() => {
    // Drops the codes of the previous visit and clears the flag, which a completed scan leaves
    // set. Without this, coming back from the PIN page would show a scanner that ignores every
    // read.
    const start = () => {
      session.current = newSession(ref, multiSimId);
      ref.set(isProcessingScanProvider, false);
    };
    // Needed besides the listener: the session is null until the first start, and without a
    // navigator no focus event comes.
    start();
    // addListener returns its own unsubscribe function, which serves as the effect's clean-up.
    return navigation?.addListener('focus', start);
  }, [navigation, ref, multiSimId]);

  // Depends only on the store and the sheet context, so the scanner view keeps the same callback
  // while the spinner comes and goes.
  const onScanned = useCallback(
    ({ text, format }: ScannedCode) => {
      // Taken once, so the filter and the check work on the same session even if a focus event
      // replaces it while the request runs.
      const current = session.current;
      const code = text ?? '';
      // A camera can report the same barcode many times in a row. handleScan sets the flag before
      // its first await, so a second read is refused here even before the page renders again.
      if (current === null || !current.takes(ref, code, format)) return;
      setChecking(true);
      // askForAnother has to return the sheet's handle, since handleScan reopens scans when that
      // sheet closes. The spinner ends with the check, whatever the outcome, and does not wait for
      // the sheet.
      void handleScan(ref, context, current, code, {
        askForAnother: () => openSheet(<ScanAnotherSheet onOk={() => setCameraShown(true)} />),
        onComplete: () => pushScanPin(ref, context),
      }).finally(() => setChecking(false));
    },
    [ref, context],
  );

  // The analytics event is sent without waiting for it. A check starts only from a read, not from
  // this button.
  const onActivate = () => {
    setCameraShown(true);
    void AnalyticsExtension.trackEvent(ref, GA4EventTypes.guestSimVerificationContinue);
  };

  // With keyboardShouldPersistTaps set to "handled", the button under the typed code reacts to the
  // first tap while the keyboard is open; by default that tap would only close the keyboard.
  return (
    <View style={styles.page} testID="sim-scanner-screen">
      <CustomAppBar title={loc.activateSimTitle} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.stepper}>
          <TwoStepIndicator currentStep={0} />
        </View>
        <View style={styles.content}>
          <Text style={styles.title} accessibilityRole="header">
            {loc.simCodeTitle}
          </Text>
          <Text style={styles.hint}>{loc.simCodeHint}</Text>
          {cameraShown && (
            <View style={styles.camera}>
              <barcodeScanner.View
                height={300}
                formats={SIM_PACK_FORMATS}
                onScanned={onScanned}
                standIn={(read) => <TypedCode read={read} />}
                testID="sim-scanner"
              />
            </View>
          )}
          {checking && (
            <ActivityIndicator
              testID="sim-checking"
              style={styles.checking}
              color={AppColors.brandRed}
              accessibilityLabel={loc.simCodeTitle}
            />
          )}
          <View style={styles.button}>
            <ActivateSimButton testID="scanner-activate-sim" onTap={onActivate} />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/** In a browser without a barcode detector: the digits printed under the barcode, typed. */
function TypedCode({ read }: { read: (text: string) => void }) {
  // Passes on the text alone; it then reaches onScanned as a Code 128 read and goes through the
  // same filter as a camera read. The numeric inputMode only picks the keyboard and does not
  // restrict what can be entered.
  const loc = useLoc();
  // Kept after a read, so a refused code can be corrected instead of typed again.
  const [text, setText] = useState('');
  return (
    <View style={styles.typed}>
      <Text style={styles.typedLabel}>{loc.typedCodeLabel}</Text>
      <TextInput
        testID="typed-code"
        accessibilityLabel={loc.typedCodeLabel}
        value={text}
        onChangeText={setText}
        inputMode="numeric"
        style={styles.field}
      />
      <RedShapedButton
        testID="read-typed-code"
        text={loc.readTypedCode}
        color={AppColors.navy}
        textColor={AppColors.white}
        width={200}
        height={44}
        fontSize={15}
        isRounded
        onTap={() => read(text)}
      />
    </View>
  );
}

/**
 * Asks for the next pack. It does not touch the processing flag itself: handleScan watches the
 * sheet and clears the flag on any way of closing, not just on OK.
 */
function ScanAnotherSheet({ onOk }: { onOk: () => void }) {
  const loc = useLoc();
  const close = useCloseSheet();
  return (
    <View style={styles.sheet} testID="scan-another-sheet">
      <Text style={styles.sheetTitle} accessibilityRole="header">
        {loc.scanAnotherSimTitle}
      </Text>
      <Text style={styles.sheetBody}>{loc.scanAnotherSimBody}</Text>
      <RedButton
        testID="scan-another-ok"
        text={loc.ok}
        width={200}
        height={48}
        onTap={() => {
          // Runs while reads are still ignored; the close that follows is what opens scans again.
          onOk();
          close();
        }}
      />
    </View>
  );
}

/**
 * Shared by the page, the typed-code field and the sheet. The camera box sets no height, because
 * the scanner view is given its own 300.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { paddingBottom: 32 },
  stepper: { backgroundColor: withOpacity(AppColors.grey, 0.1), paddingVertical: 16, alignItems: 'center' },
  content: { paddingHorizontal: 16 },
  title: { marginTop: 24, fontSize: 20, fontWeight: '700', color: AppColors.navy, textAlign: textAlignStart },
  hint: { marginTop: 8, fontSize: 14, color: AppColors.secondaryTextGrey, textAlign: textAlignStart },
  camera: { marginTop: 20, marginHorizontal: 4 },
  button: { marginTop: 32, alignItems: 'center' },
  checking: { marginTop: 16 },
  typed: {
    gap: 12,
    padding: 16,
    borderRadius: 8,
    backgroundColor: AppColors.fieldGrey,
    alignItems: 'center',
  },
  typedLabel: { alignSelf: 'stretch', fontSize: 14, color: AppColors.textGrey, textAlign: textAlignStart },
  field: {
    alignSelf: 'stretch',
    height: 48,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
    backgroundColor: AppColors.white,
    fontSize: 16,
    color: AppColors.textGrey,
  },
  sheet: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 24, gap: 16 },
  sheetTitle: { fontSize: 20, fontWeight: '700', color: AppColors.navy, textAlign: 'center' },
  sheetBody: { fontSize: 15, color: AppColors.textGrey, textAlign: 'center' },
});

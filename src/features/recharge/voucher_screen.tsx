/*
 * Lets the user type or scan a voucher number and redeem it. The text field and the scanner both
 * write to `voucherCardProvider`; the button's readiness is derived from that atom, and
 * `topUpWithVoucher` reads the number from there, so it is not passed as an argument. The state
 * lives in the shared store and outlasts the screen, which is why it is cleared on entry and again
 * on exit.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { KeyboardDismissArea } from '@/common/widgets/keyboard_dismiss_area';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { ReadyButton } from '@/common/widgets/red_shaped_button';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { TextEditingController } from '@/utils/text_editing_controller';
import { Text } from '@/common/widgets/texts';
import { BalanceCredit } from '@/components/line_cards/balance_credit';
import { BillIcons } from '@/features/more/bills/bill_drawings';
import { useLoc } from '@/localization/app_localizations_context';
import { barcodeScanner } from '@/platform/barcode_scanner';
import type { ScannedCode } from '@/platform/barcode_scanner/types';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { RechargeItemInput } from './recharge_item_input';
import { topUpWithVoucher } from './voucher_flow';
import {
  canTopupVoucherProvider,
  clearVoucherProviders,
  hideVoucherLengthError,
  showVoucherLengthError,
  toggleVoucherCamera,
  VOUCHER_FIELD_KEY,
  VOUCHER_LENGTH,
  voucherCardProvider,
  voucherDigitsFormatter,
  voucherRunningProvider,
} from './voucher_providers';

/** Voucher top-up: a 14-digit number typed or scanned redeems onto the own line. */
export function VoucherScreen() {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  // The initializer function makes one controller on the first render and keeps it, so the field
  // is not given a new one on each redraw.
  const [controller] = useState(() => new TextEditingController());
  const canTopUp = useAtomValue(canTopupVoucherProvider);
  const cameraShown = useAtomValue(toggleVoucherCamera);
  const running = useAtomValue(voucherRunningProvider);
  // Asked once per visit. Without a scanner, neither the camera button nor the scanner view is
  // drawn.
  const [canScan] = useState(() => barcodeScanner.isAvailable());

  // Each visit starts and ends with no number.
  useEffect(() => {
    // Also needed on entry, because the form key is shared with the recharge number field and may
    // still hold that field's text or error.
    clearVoucherProviders(ref);
    return () => {
      Keyboard.dismiss();
      clearVoucherProviders(ref);
    };
  }, [ref]);

  const scanned = (code: ScannedCode) => {
    // A scanner can report the same code several times in a row. The first report hides the
    // camera, and later ones stop here. The store is read instead of `cameraShown`, which could
    // still be the value of an older render.
    if (!ref.get(toggleVoucherCamera)) return;
    // Fills the visible field; the line after it writes the atom, which is what the button and the
    // redemption read.
    if (code.text !== null) controller.setText(code.text);
    ref.set(voucherCardProvider, code.text ?? '');
    // Hides the scanner and closes the gate at the top of this function for further reports.
    ref.set(toggleVoucherCamera, (shown) => !shown);
  };

  // Undefined leaves the field without a suffix icon. A press toggles, so the same button opens
  // and closes the scanner.
  const cameraButton = canScan ? (
    <Pressable
      testID="voucher-scan"
      accessibilityRole="button"
      accessibilityLabel={loc.scanVoucher}
      onPress={() => ref.set(toggleVoucherCamera, !cameraShown)}
      hitSlop={8}
    >
      <SvgAsset path={BillIcons.camera} width={24} height={24} />
    </Pressable>
  ) : undefined;

  // With 14 characters and nothing running, the button is ready. With fewer it is pale but still
  // takes taps, in order to explain itself; while a redemption runs, `tapsWhenNotReady` is false
  // too. The tap handler reads the store again, so it acts on the current number and not on the
  // one last drawn.
  return (
    <View style={styles.page} testID="voucher-screen">
      <CustomAppBar title={loc.voucherTitle} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <KeyboardDismissArea style={styles.gap}>
          <BalanceCredit waveAtNaturalHeight={false} showRechargeLink={false} />
          <Text style={styles.title}>{loc.enterVoucherNumber}</Text>
        </KeyboardDismissArea>
        <RechargeItemInput
          hintText={loc.voucherHint}
          inputKey={VOUCHER_FIELD_KEY}
          maxLength={VOUCHER_LENGTH}
          keyboardType="number-pad"
          inputFormatters={[voucherDigitsFormatter]}
          controller={controller}
          onChange={(text) => ref.set(voucherCardProvider, text)}
          // An emptied field holds no number.
          onRejected={(text) => {
            // Keeps the atom in step with the field, so Top Up turns pale at once, and removes a
            // length message that no longer fits.
            ref.set(voucherCardProvider, text);
            hideVoucherLengthError(ref);
          }}
          suffixIcon={cameraButton}
          testID="voucher-number"
        />
        {canScan && cameraShown ? (
          <barcodeScanner.View height={300} onScanned={scanned} testID="voucher-scanner" />
        ) : null}
      </ScrollView>
      <View style={styles.bottom}>
        <ReadyButton
          testID="voucher-top-up"
          ready={canTopUp && !running}
          tapsWhenNotReady={!running}
          onTap={() => {
            // A pale Top Up says why it cannot go on.
            if (!ref.get(canTopupVoucherProvider)) showVoucherLengthError(ref, loc.voucherNeeds14);
            else void topUpWithVoucher(ref);
          }}
          text={loc.topUp}
          width={320}
          height={50}
        />
      </View>
    </View>
  );
}

/**
 * The button floats over the scrolling content. It is 50 high and sits 24 above the bottom edge,
 * 74 in all, so the bottom padding of 100 lets the last content scroll clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 16, gap: 16, paddingBottom: 100 },
  gap: { gap: 16 },
  title: { fontSize: 16, fontWeight: '700', color: AppColors.navy, textAlign: 'center' },
  bottom: { position: 'absolute', bottom: 24, start: 0, end: 0, alignItems: 'center' },
});

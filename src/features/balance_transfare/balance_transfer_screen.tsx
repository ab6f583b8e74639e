/*
 * Lets the user enter the recipient of a balance transfer on a local or an international tab and
 * move on. The tab index and the numbers live in shared atoms, through which the tab bar, the
 * fields and the continue button work together. A local number is first validated by a call, and
 * the amounts open only if that succeeds with an empty body. An international number leads
 * straight to its next screen once the button's own check lets it through.
 */
import { useFocusEffect } from 'expo-router';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useRef } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { KeyboardDismissArea } from '@/common/widgets/keyboard_dismiss_area';
import { validateBalance } from '@/api/balance_transfare/transfer_calls';
import { HttpClientError } from '@/api/http_client_error';
import { showErrorModal, showRaisedErrorModal } from '@/common/screens/error_screen';
import { useSheetContext, type SheetContext } from '@/common/sheets/sheet_context';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { TabBarItem } from '@/common/widgets/tab_bar_item';
import { Text } from '@/common/widgets/texts';
import { Routes } from '@/config/route_paths';
import { AppNav } from '@/helpers/app_navigation';
import { useCustomBack } from '@/helpers/back_blocker';
import { useLoc } from '@/localization/app_localizations_context';
import { valueProvider } from '@/providers/main_form_state_providers';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';
import { Log } from '@/utils/log';
import {
  INTERNATIONAL_KEY,
  LOCAL_KEY,
  selectedTransferTabIndexProvider,
  selectedtransferDenominationIndexProvider,
  selectedtransferDenominationPriceProvider,
} from './balance_transfer_providers';
import { ContinueButton } from './continue_button';
import { InternationalTransfareWidget } from './international_transfare_widget';
import { LocalTransferWidget } from './local_transfer_widget';
import type { TransfereType } from './transfere_type';

export type BalanceTransferScreenProps = {
  /** Does not change the tab shown. */
  readonly transferType?: TransfereType;
};

/** The first check of a local recipient, without an amount; a success opens the amounts. */
export async function firstValidation(
  context: SheetContext,
  ref: AppStore,
  busy: { current: boolean },
): Promise<void> {
  // The flag is set before the first `await`, so a second tap during a running check is dropped
  // instead of sending another request.
  if (busy.current) return;
  busy.current = true;
  try {
    await validateBalance(
      ref,
      { transfereeMsisdn: ref.get(valueProvider(LOCAL_KEY)), transferDenominationId: null },
      {
        // A refusal can arrive here with a code and a message, or as a thrown `HttpClientError`
        // caught below; both end in an error modal.
        onError: (code, message) => void showErrorModal(context, message, '', { errNum: String(code) }),
        // Only an empty body opens the amounts; with any other body the user stays on this screen.
        onSuccess: (body) => {
          if (body === '') AppNav.push(Routes.transfareLocalTransfare);
          else Log.info('Validation answered with a body: nothing to do');
        },
      },
    );
  } catch (e) {
    // Other kinds of error are passed on to the caller, and `finally` still frees the flag for the
    // next try.
    if (!(e instanceof HttpClientError)) throw e;
    showRaisedErrorModal(context, e, '');
  } finally {
    busy.current = false;
  }
}

/** Balance transfer with its local and international tabs. */
export function BalanceTransferScreen(_props: BalanceTransferScreenProps) {
  const ref = useStore() as AppStore;
  const loc = useLoc();
  const context = useSheetContext();
  const tab = useAtomValue(selectedTransferTabIndexProvider);
  const validating = useRef(false);

  // Runs on every focus, so coming back from the amounts clears the choice too, not just the first
  // mount. `useCallback` keeps the function the same between renders; a new one each time would
  // repeat the reset on every render while the screen is focused.
  useFocusEffect(
    useCallback(() => {
      // Each visit of this screen starts without a chosen amount.
      ref.set(selectedtransferDenominationIndexProvider, 0);
      ref.set(selectedtransferDenominationPriceProvider, 0.0);
    }, [ref]),
  );

  // Back leads to the home page whatever screen came before, and the keyboard is put away first.
  useCustomBack(() => {
    Keyboard.dismiss();
    AppNav.go(Routes.homePage);
  });

  // Both tabs stay mounted and the inactive one is hidden by style, so what its widget holds
  // survives a switch. The continue button is swapped instead, since each tab has its own field
  // key and action. With 'handled', a tap on a button works at once while the keyboard is open,
  // rather than only closing it.
  return (
    <View style={styles.screen} testID="balance-transfer-screen">
      <CustomAppBar title={loc.transferTitle} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <KeyboardDismissArea>
          <TransferTabBar />
          <Text style={[styles.heading, { textAlign: textAlignStart }]}>{loc.transferTo}</Text>
          <View style={tab === 0 ? null : styles.hidden}>
            <LocalTransferWidget />
          </View>
          <View style={tab === 1 ? null : styles.hidden}>
            <InternationalTransfareWidget />
          </View>
          <View style={styles.continue}>
            {tab === 0 ? (
              <ContinueButton
                validate
                fieldKey={LOCAL_KEY}
                label={loc.transferContinue}
                action={() => void firstValidation(context, ref, validating)}
              />
            ) : (
              <ContinueButton
                validate
                fieldKey={INTERNATIONAL_KEY}
                label={loc.transferContinue}
                action={() => AppNav.push(Routes.transfareInternationalTransfare)}
              />
            )}
          </View>
        </KeyboardDismissArea>
      </ScrollView>
    </View>
  );
}

/** The pill bar of the two kinds of transfer. */
export function TransferTabBar() {
  // The indexes must match the `tab === 0` and `tab === 1` checks of the screen, because each item
  // is tied to the same shared atom.
  const loc = useLoc();
  return (
    <View style={styles.tabBar} testID="transfer-tab-bar">
      <TabBarItem index={0} title={loc.transferLocalTab} provider={selectedTransferTabIndexProvider} />
      <TabBarItem
        index={1}
        title={loc.transferInternationalTab}
        provider={selectedTransferTabIndexProvider}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 16, paddingBottom: 40 },
  tabBar: { flexDirection: 'row', padding: 4, borderRadius: 100, backgroundColor: AppColors.black },
  heading: { fontSize: 16, fontWeight: '700', color: AppColors.navy, marginTop: 24, marginBottom: 12 },
  hidden: { display: 'none' },
  continue: { alignItems: 'center', marginTop: 32 },
});

/*
 * Lets the customer pick a number and an amount, then opens the recharge summary. The tabs choose
 * between the customer's own line and another number, and the amount comes from a denomination
 * card or the typed field. The parts pass almost nothing to each other as props: they read and
 * write the same atoms in the store, and the continue button becomes ready from what those atoms
 * hold. Leaving the screen clears that shared state.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { KeyboardDismissArea } from '@/common/widgets/keyboard_dismiss_area';
import { CheckoutResponse } from '@/api/payment/checkout_response';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { ReadyButton } from '@/common/widgets/red_shaped_button';
import { TabBar, TabBarItem } from '@/common/widgets/tab_bar_item';
import { digitsOnlyFormatter } from '@/utils/text_editing_controller';
import { Text } from '@/common/widgets/texts';
import { Routes } from '@/config/route_paths';
import { useLoadedProfile } from '@/providers/line/use_profile';
import { AppNav } from '@/helpers/app_navigation';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';
import { ArabicToWesternNumberFormatter } from '@/utils/arabic_to_western_number_formatter';
import {
  amountInputFormatter,
  dropTypedAmount,
  leastRechargeAmount,
  takeTypedAmount,
} from '@/providers/recharge/recharge_amount';
import { RechargeDenominationsStrip } from './recharge_denomination_card';
import { useLoc } from '@/localization/app_localizations_context';
import { amountRefusalText, RechargeItemInput } from './recharge_item_input';
import { RechargeSecondaryLineDropdown } from './recharge_secondary_line_dropdown';
import {
  canProceedRechargeTransactionProvider,
  CheckoutResponseProvider,
  clearRechargeProviders,
  isOwnPostpaidLine,
  isValidOrvaneNumber,
  RECHARGE_AMOUNT_KEY,
  selectedIndexRechargeLineProvider,
  selectedRechargeLineProvider,
  selectedRechargeLineProviderPickerName,
  textRechargeControllerProvider,
  validRechargeLineProvider,
} from '@/providers/recharge/recharge_providers';
import { useRechargeTexts } from './recharge_texts';
import { SelectedNumberWidget } from './selected_number_widget';
import { contactPickIcon, pickContact } from './contact_pick';

/** Recharge of the line in selectedRechargeLineProvider. */
export function RecharegeScreen() {
  const store = useStore() as AppStore;
  const texts = useRechargeTexts();
  // Leaving the screen ends the visit.
  useEffect(
    () => () => {
      // This is the effect's cleanup, so it runs on unmount. The values belong to the store and
      // not to this component, so they would otherwise outlast the screen.
      Keyboard.dismiss();
      clearRechargeProviders(store);
    },
    [store],
  );
  return (
    <View style={styles.screen} testID="recharge-screen">
      <CustomAppBar title={texts.title} />
      <RechargeTabBar />
      <RechargeTabBarView />
    </View>
  );
}

/**
 * Both items share one index atom, and each tap also sets the line to match its tab. The second
 * tab empties the line, so the customer's own number is not carried over as the other number.
 */
function RechargeTabBar() {
  const store = useStore() as AppStore;
  const texts = useRechargeTexts();
  const profile = useLoadedProfile();
  return (
    <TabBar style={styles.tabBar} testID="recharge-tab-bar">
      <TabBarItem
        index={0}
        title={texts.myLine}
        provider={selectedIndexRechargeLineProvider}
        onTap={() => {
          // Without a loaded profile there is no number to select, so the tap leaves the line as
          // it is.
          if (profile) store.set(selectedRechargeLineProvider, profile.phoneNumber);
        }}
      />
      <TabBarItem
        index={1}
        title={texts.otherNumber}
        provider={selectedIndexRechargeLineProvider}
        onTap={() => store.set(selectedRechargeLineProvider, '')}
      />
    </TabBar>
  );
}

/**
 * The limit of 4 is given twice, to the field and to amountRefusalText, and both must agree: the
 * refusal line names the largest amount as four nines, 9999. When the typed text stops being a
 * whole number, onRejected drops the amount. Typing '12' takes 12, and adding a point then drops
 * it.
 */
function RechargeTabBarView() {
  const store = useStore() as AppStore;
  const texts = useRechargeTexts();
  const loc = useLoc();
  // Matches the index given to the tab items, so 1 is the other-number tab and adds the block for
  // choosing that number.
  const tab = useAtomValue(selectedIndexRechargeLineProvider);
  // The field uses this controller from the store instead of its own, so code outside the field
  // can change or clear the typed text.
  const controller = useAtomValue(textRechargeControllerProvider);
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
      <KeyboardDismissArea>
        {tab === 1 ? <OtherNumberBlock /> : null}
        <PostpaidLineNote />
        <Text style={[styles.title, { textAlign: textAlignStart }]}>{texts.chooseAmount}</Text>
        <RechargeDenominationsStrip />
        <Text style={styles.or}>{texts.or}</Text>
        <RechargeItemInput
          hintText={texts.amountHint}
          inputKey={RECHARGE_AMOUNT_KEY}
          maxLength={4}
          keyboardType="decimal-pad"
          inputFormatters={[ArabicToWesternNumberFormatter, amountInputFormatter]}
          controller={controller}
          onChange={(text) => takeTypedAmount(store, text, leastRechargeAmount(), texts.minimum)}
          refusalText={amountRefusalText(loc, 4)}
          onRejected={() => dropTypedAmount(store)}
        />
        <ContinueButton />
      </KeyboardDismissArea>
    </ScrollView>
  );
}

/**
 * Typing, picking a contact and choosing a secondary line all write the same line atom. What is
 * shown follows from it: the typing field stays until the number is valid, the "or" text appears
 * only while the line is empty, and the error appears from the first digit until the number is
 * valid. This field gets no refusalText, so a refused character is dropped without a message.
 * Deleting the last digit goes through onRejected, which empties the line.
 */
function OtherNumberBlock() {
  const store = useStore() as AppStore;
  const texts = useRechargeTexts();
  const line = useAtomValue(selectedRechargeLineProvider);
  const name = useAtomValue(selectedRechargeLineProviderPickerName);
  const valid = useAtomValue(isValidOrvaneNumber);
  // The card with the chosen number needs both this flag and a valid number.
  const chosen = useAtomValue(validRechargeLineProvider);

  const pickNumber = () =>
    void pickContact('Crash on RechargeTabBar: Contact Picking', (contact) => {
      const first = contact.phoneNumbers[0];
      // A contact without a phone number changes nothing, so the earlier number and name stay.
      if (first === undefined) return;
      // Removes spaces inside the number as well as around it, so '12 34 56' becomes '123456'.
      store.set(selectedRechargeLineProvider, first.trim().replace(/\s/g, ''));
      store.set(selectedRechargeLineProviderPickerName, contact.name);
    });

  // Resets the flag, the name and the number together, so no name is left beside an empty line.
  // The empty line also lets the secondary line menu show again.
  const clear = () => {
    store.set(validRechargeLineProvider, false);
    store.set(selectedRechargeLineProviderPickerName, '');
    store.set(selectedRechargeLineProvider, '');
  };

  return (
    <View testID="recharge-other-number">
      <Text style={[styles.title, { textAlign: textAlignStart }]}>{texts.rechargeTo}</Text>
      {!valid ? (
        <RechargeItemInput
          hintText={texts.numberHint}
          inputKey="rechargeLineKey"
          maxLength={13}
          keyboardType="phone-pad"
          inputFormatters={[ArabicToWesternNumberFormatter, digitsOnlyFormatter]}
          hasPrefix={false}
          onChange={(text) => store.set(selectedRechargeLineProvider, text)}
          onRejected={() => store.set(selectedRechargeLineProvider, '')}
          suffixIcon={contactPickIcon({
            testID: 'recharge-pick-contact',
            label: texts.pickContact,
            onPick: pickNumber,
          })}
        />
      ) : null}
      {line.trim() !== '' && !valid ? (
        <Text testID="recharge-number-error" style={[styles.numberError, { textAlign: textAlignStart }]}>
          {texts.numberError}
        </Text>
      ) : null}
      {line.trim() === '' ? <Text style={styles.or}>{texts.or}</Text> : null}
      <RechargeSecondaryLineDropdown />
      {chosen && valid ? (
        <SelectedNumberWidget name={name} number={line} onClose={clear} closeLabel={texts.clear} />
      ) : null}
    </View>
  );
}

/** Whether the chosen number is the customer's own postpaid line, which is never recharged. */
function useOwnPostpaidLineChosen(): boolean {
  // Used by both the note and the continue button, so the explanation and the blocked button
  // always follow the same check.
  return isOwnPostpaidLine(useAtomValue(selectedRechargeLineProvider), useLoadedProfile());
}

/** Why the customer's own postpaid line cannot be recharged, while it is the chosen number. */
function PostpaidLineNote() {
  const texts = useRechargeTexts();
  // Returns only after both hooks have been called, which keeps their order the same on every
  // render.
  if (!useOwnPostpaidLineChosen()) return null;
  return (
    <Text
      testID="recharge-postpaid-note"
      accessibilityRole="alert"
      style={[styles.postpaidNote, { textAlign: textAlignStart }]}
    >
      {texts.postpaidOwnLine}
    </Text>
  );
}

function ContinueButton() {
  const store = useStore() as AppStore;
  const texts = useRechargeTexts();
  // The customer's own postpaid line is paid with its bill: never a recharge of it.
  const ownPostpaid = useOwnPostpaidLineChosen();
  // The atom is read first on purpose. With the operands swapped, && would skip the hook whenever
  // ownPostpaid is true and break the order of hooks between renders.
  const can = useAtomValue(canProceedRechargeTransactionProvider) && !ownPostpaid;
  return (
    <View style={styles.continue}>
      <ReadyButton
        testID="recharge-continue"
        ready={can}
        text={texts.continue}
        width={300}
        height={48}
        onTap={() => {
          // The atom is read again from the store because can dates from the last render and the
          // state may have changed since. The postpaid check still uses the rendered value.
          if (!store.get(canProceedRechargeTransactionProvider) || ownPostpaid) return;
          // Emptied before the summary opens, so that page does not start with the checkout of an
          // earlier recharge.
          store.set(CheckoutResponseProvider, CheckoutResponse.empty());
          // The onSuccess given here does nothing, so this screen adds no step of its own after a
          // paid recharge.
          AppNav.push(Routes.RechargeSummeryPage, { onSuccess: async () => {} });
        }}
      />
    </View>
  );
}

/**
 * Start alignment is not part of these styles. The titles, the number error and the postpaid note
 * add textAlignStart where they are used.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  tabBar: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginTop: 12,
    padding: 4,
    borderRadius: 100,
    backgroundColor: AppColors.navy,
  },
  body: { padding: 16, paddingBottom: 40 },
  title: { fontSize: 16, fontWeight: '700', color: AppColors.navy, marginTop: 16, marginBottom: 10 },
  or: { textAlign: 'center', color: AppColors.textGrey, marginVertical: 12 },
  numberError: { color: AppColors.brandRed, fontSize: 12, marginTop: 6 },
  postpaidNote: {
    marginTop: 16,
    padding: 12,
    borderRadius: 8,
    backgroundColor: AppColors.fieldGrey,
    color: AppColors.navy,
    fontSize: 14,
  },
  continue: { alignItems: 'center', marginTop: 24 },
});

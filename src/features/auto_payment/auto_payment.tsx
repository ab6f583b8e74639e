/*
 * Lets the customer set up an automatic card payment: whose line it pays, a name, monthly or
 * scheduled dates, a full or custom amount, and the kind of card. The sections work on atoms in
 * the shared store, while the typed phone number lives in a controller that the screen owns and
 * hands to the line choice and the continue button. Pressing continue passes the store, the sheet
 * context and the typed number to the flow. A busy flag in the store lays a shimmer over the page
 * while it is set.
 */
import { useAtomValue, useStore } from 'jotai';
import { loadableOf } from '@/providers/loadable';
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { KeyboardDismissArea } from '@/common/widgets/keyboard_dismiss_area';
import Svg, { Path, Rect } from '@/common/widgets/svg';
import { billHistoryProvider } from '@/providers/bill/bill_history_provider';
import { useSheetContext } from '@/common/sheets/sheet_context';
import { ShimmerOverlay } from '@/common/widgets/busy_views';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { CustomStyledText } from '@/common/widgets/custom_styled_text';
import { RedShapedButton } from '@/common/widgets/red_shaped_button';
import { TabBar, TabBarItem } from '@/common/widgets/tab_bar_item';
import { digitsOnlyFormatter, TextEditingController } from '@/utils/text_editing_controller';
import { Text } from '@/common/widgets/texts';
import { CardLogos } from '@/components/hyper_pay/card_logos';
import { PaymentMethod } from '@/components/hyper_pay/payment_method_card';
import { ItemInput } from '@/common/widgets/item_input';
import { useLeaveWith } from '@/helpers/page_leave';
import { useLoc } from '@/localization/app_localizations_context';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import { valueProvider } from '@/providers/main_form_state_providers';
import type { AppStore } from '@/providers/store';
import { AppColors, withOpacity } from '@/theme/colors';
import { SAR_FONT_FAMILY, SAR_GLYPH } from '@/theme/fonts';
import { textAlignStart } from '@/theme/text_align';
import { amountText } from '@/utils/amount_text';
import { ArabicToWesternNumberFormatter } from '@/utils/arabic_to_western_number_formatter';
import { Log } from '@/utils/log';
import { Validator } from '@/utils/validators/validator';
import { dayBounds, riyadhToday } from './auto_payment_dates';
import {
  checkForm,
  CUSTOM_AMOUNT_TAB,
  FULL_AMOUNT_TAB,
  GREATEST_CUSTOM_AMOUNT,
  LEAST_CUSTOM_AMOUNT,
  LONGEST_NAME,
  readForm,
} from './auto_payment_form';
import { continueAutoPayment } from './auto_payment_flow';
import { AutoPaymentLineChoice } from './auto_payment_line';
import {
  AutoPayIndexProvider,
  BILL_AMOUNT_KEY,
  BILL_NAME_KEY,
  billLineProvider,
  billNameError,
  endDateProvider,
  madaVisaProvider,
  paymentOptionProvider,
  phoneEntered,
  resetAutoPaymentForm,
  selectedNumberProvider,
  showbillAmountError,
  startDateProvider,
} from './auto_payment_providers';
import { pickDay } from './day_picker';
import { FlagChoice, Heading, Hint, MessageBand } from './auto_payment_parts';

/**
 * Gives the bill history as a state to test, so a history that is still loading or has failed just
 * leaves one line out of the form.
 */
const billHistoryLoadable = loadableOf(billHistoryProvider);

/** Set-up of an automatic card payment for the own line or another number. */
export function AutoPaymentScreen() {
  const store = useStore() as AppStore;
  const loc = useLoc();
  const context = useSheetContext();
  const busy = useAtomValue(shimmerLoadingProvider);
  // The initializer function makes one controller for the life of the screen; a plain new here
  // would build another on each render and drop it.
  const [phoneController] = useState(() => new TextEditingController());
  const [numberMessage, setNumberMessage] = useState<string | null>(null);

  useEffect(() => {
    // The new controller is empty, so a flag left from an earlier visit is cleared first. After
    // that the trimmed text is counted: 9 characters or more set the flag, 8 or fewer clear it.
    // What subscribe returns becomes the cleanup of the effect.
    store.set(phoneEntered, false);
    return phoneController.subscribe(() => store.set(phoneEntered, phoneController.text.trim().length > 8));
  }, [store, phoneController]);

  // The form's atoms survive the screen, so leaving has to empty them, or the next visit could
  // begin with these values.
  useLeaveWith(() => {
    Log.info('back presses');
    resetAutoPaymentForm(store);
    Keyboard.dismiss();
  });

  // Validation gives a message or null, and null takes away the message already on show.
  const validateAndShowError = (text: string) => setNumberMessage(Validator.validatePhone(text, loc));

  // The overlay is the last child so that it is drawn above the form. With taps set to handled, a
  // press on a button counts at once while the keyboard is open, instead of being spent on closing
  // it.
  return (
    <View style={styles.page} testID="auto-payment-screen">
      <CustomAppBar title={loc.autoPaymentTitle} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <KeyboardDismissArea>
          <AutoPaymentLineChoice
            phoneController={phoneController}
            numberMessage={numberMessage}
            onTyped={validateAndShowError}
          />
          <Divider />
          <NameSection />
          <Divider />
          <OptionsSection />
          <Divider />
          <AmountSection />
          <Divider />
          <MethodSection />
          <VerificationNote />
          <ContinueButton
            onPress={() => void continueAutoPayment(store, context, phoneController.text)}
            typed={phoneController}
          />
        </KeyboardDismissArea>
      </ScrollView>
      {busy ? <ShimmerOverlay /> : null}
    </View>
  );
}

/** A page of a wall calendar. */
function CalendarIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Rect x={3} y={5} width={18} height={16} rx={2} stroke={AppColors.navy} strokeWidth={1.8} fill="none" />
      <Path d="M3 10h18M8 3v4M16 3v4" stroke={AppColors.navy} strokeWidth={1.8} strokeLinecap="round" />
      <Rect x={7} y={13} width={3} height={3} fill={AppColors.brandRed} />
    </Svg>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The error for a missing name needs both the stored message and a name that is still empty, so it
 * goes away with the first character without the atom being cleared. The limit notice counts code
 * points, not UTF-16 units: an emoji whose string length is 2 counts as 1. It appears on reaching
 * the limit, not after passing it.
 */
function NameSection() {
  const loc = useLoc();
  const name = useAtomValue(valueProvider(BILL_NAME_KEY));
  const error = useAtomValue(billNameError);
  return (
    <View>
      <Heading title={loc.autoPaymentNameTitle} hint={loc.autoPaymentNameHint} />
      <View style={styles.inset}>
        <ItemInput
          label={loc.autoPaymentNameLabel}
          inputKey={BILL_NAME_KEY}
          keyboardType="default"
          maxLength={LONGEST_NAME}
          initialValue={name}
        />
        {error !== '' && name === '' ? <MessageBand text={error} testID="auto-payment-name-error" /> : null}
        {[...name].length >= LONGEST_NAME ? (
          <MessageBand text={loc.autoPaymentNameLimit(LONGEST_NAME)} testID="auto-payment-name-limit" />
        ) : null}
      </View>
    </View>
  );
}

function OptionsSection() {
  const store = useStore() as AppStore;
  const loc = useLoc();
  const start = useAtomValue(startDateProvider);
  const end = useAtomValue(endDateProvider);

  const selectDate = async (isStart: boolean) => {
    Keyboard.dismiss();
    // The two boxes limit each other. With today the 8th and a start on the 10th, the end box
    // opens on the 11th and offers nothing earlier; once an end is chosen, it becomes the last day
    // the start box offers.
    const bounds = dayBounds(isStart ? 'start' : 'end', start, end, riyadhToday());
    const day = await pickDay(
      isStart ? loc.datePickerStartTitle : loc.datePickerEndTitle,
      bounds,
      isStart ? start : end,
    );
    // No day came back from the picker, so both dates stay as they were.
    if (day === null) return;
    if (isStart) {
      store.set(startDateProvider, day);
      // The picker was awaited, so the end captured at render may be out of date and is read again
      // from the store. Days are YYYY-MM-DD strings, whose text order is their calendar order: a
      // new start on the 20th clears an end on the 15th of the same month.
      const chosenEnd = store.get(endDateProvider);
      if (chosenEnd !== null && day > chosenEnd) store.set(endDateProvider, null);
    } else {
      store.set(endDateProvider, day);
    }
  };

  // Called as a plain function, not used as a component: a component defined inside this one would
  // have a new identity on each render and be mounted again. The box shows the label until a day
  // is chosen and then the day alone, so the spoken label keeps both.
  const dateBox = (isStart: boolean) => {
    const day = isStart ? start : end;
    const label = isStart ? loc.startingDate : loc.endingDate;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={day === null ? label : `${label}: ${day}`}
        onPress={() => void selectDate(isStart)}
        style={styles.dateBox}
        testID={isStart ? 'auto-payment-start-date' : 'auto-payment-end-date'}
      >
        <CustomStyledText text={day ?? label} trailingIcon={<CalendarIcon />} />
      </Pressable>
    );
  };

  // The flag is false for monthly and true for a schedule, and the date boxes belong to the true
  // side.
  return (
    <View>
      <Heading title={loc.autoPaymentOptions} />
      <FlagChoice
        provider={paymentOptionProvider}
        offText={loc.autoPaymentMonthly}
        onText={loc.autoPaymentSchedule}
        onContent={
          <View style={styles.dates}>
            <Hint text={loc.autoPaymentWhenFirst} />
            {dateBox(true)}
            {dateBox(false)}
          </View>
        }
      />
    </View>
  );
}

function AmountSection() {
  const loc = useLoc();
  const tab = useAtomValue(AutoPayIndexProvider);
  const amount = useAtomValue(valueProvider(BILL_AMOUNT_KEY));
  const showError = useAtomValue(showbillAmountError);
  // An empty field is judged by the stored flag, because Number('') is 0 and would show the error
  // on a form nobody has touched. A typed amount is judged by its own value, whatever the flag
  // says. Arabic-Indic digits would give NaN, which fails both comparisons and shows neither
  // message, so the field's conversion to Western digits matters here.
  const tooLow = amount !== '' ? Number(amount) < LEAST_CUSTOM_AMOUNT : showError;
  const tooHigh = amount !== '' && Number(amount) > GREATEST_CUSTOM_AMOUNT;
  // The field exists only on the custom tab and takes its starting text from the atom, so the
  // amount does not depend on the field staying mounted when the tab changes.
  return (
    <View>
      <Heading title={loc.autoPaymentAmount} hint={loc.autoPaymentAmountHint} />
      <TabBar style={styles.tabs}>
        <TabBarItem
          index={FULL_AMOUNT_TAB}
          title={loc.autoPaymentFullAmount}
          provider={AutoPayIndexProvider}
        />
        <TabBarItem
          index={CUSTOM_AMOUNT_TAB}
          title={loc.autoPaymentCustomAmount}
          provider={AutoPayIndexProvider}
        />
      </TabBar>
      <View style={styles.inset}>
        {tab === CUSTOM_AMOUNT_TAB ? (
          <>
            <ItemInput
              label={loc.autoPaymentEnterAmount}
              inputKey={BILL_AMOUNT_KEY}
              keyboardType="number-pad"
              maxLength={5}
              inputFormatters={[ArabicToWesternNumberFormatter, digitsOnlyFormatter]}
              initialValue={amount}
            />
            {tooLow ? <MessageBand text={loc.autoPaymentMinimum} testID="auto-payment-amount-error" /> : null}
            {tooHigh ? (
              <MessageBand
                text={loc.autoPaymentMaximum(GREATEST_CUSTOM_AMOUNT)}
                testID="auto-payment-amount-error"
              />
            ) : null}
          </>
        ) : (
          <FullAmountNote />
        )}
      </View>
    </View>
  );
}

/** Under "Full Amount": the whole bill is paid; for the own line, the current bill from its history. */
function FullAmountNote() {
  const loc = useLoc();
  // True means another number is being paid. The history is the customer's own, so its total is
  // shown only when this is false.
  const another = useAtomValue(billLineProvider);
  const history = useAtomValue(billHistoryLoadable);
  // Until the history has arrived the list is empty, which hides the line instead of showing a
  // total of zero.
  const pending = history.state === 'hasData' ? history.data.pendingBills : [];
  // Sums of decimals can carry a binary tail: 0.1 + 0.2 gives 0.30000000000000004. Multiplying by
  // 100, rounding and dividing by 100 below turns that into 0.3 before it is formatted.
  const total = pending.reduce((sum, b) => sum + b.openAmount, 0);
  return (
    <View testID="auto-payment-full-amount">
      <Text style={styles.note}>{loc.autoPaymentFullAmountNote}</Text>
      {!another && pending.length > 0 ? (
        <RiyalText
          style={styles.note}
          text={loc.autoPaymentCurrentBill(amountText(Math.round(total * 100) / 100))}
          testID="auto-payment-current-bill"
        />
      ) : null}
    </View>
  );
}

/** A text whose every riyal word is drawn as the riyal sign. */
function RiyalText({ text, style, testID }: { text: string; style: object; testID?: string }) {
  const loc = useLoc();
  // The split removes the word, and a sign is drawn after each piece but the last. A text with the
  // word twice gives three pieces and two signs; a text without it stays one piece with no sign.
  // The pieces never change order, so their index can serve as key.
  const pieces = text.split(loc.sar);
  return (
    <Text style={style} testID={testID}>
      {pieces.map((piece, i) => (
        <Text key={i}>
          {piece}
          {i < pieces.length - 1 ? <Text style={styles.glyph}>{SAR_GLYPH}</Text> : null}
        </Text>
      ))}
    </Text>
  );
}

/**
 * The index tells the two choices apart: 1 is mada, 0 is Visa and Mastercard. The numbers do not
 * follow the order on screen, so moving a row must not renumber it.
 */
function MethodSection() {
  const loc = useLoc();
  return (
    <View>
      <Heading title={loc.autoPaymentMethod} />
      <View style={[styles.inset, styles.methods]}>
        <PaymentMethod logos={[CardLogos.mada]} index={1} accessibilityLabel={loc.autoPaymentMada} />
        <PaymentMethod
          logos={[CardLogos.visa, CardLogos.masterCard]}
          index={0}
          accessibilityLabel={loc.autoPaymentVisaMaster}
        />
      </View>
    </View>
  );
}

function VerificationNote() {
  const loc = useLoc();
  return (
    <RiyalText
      style={styles.verification}
      text={loc.autoPaymentVerificationNote}
      testID="auto-payment-verification-note"
    />
  );
}

/** Full red while the form passes its check, dimmed otherwise; it can be pressed either way. */
function ContinueButton({ onPress, typed }: { onPress: () => void; typed: TextEditingController }) {
  const store = useStore() as AppStore;
  const loc = useLoc();
  // Every value the check reads, so the button follows them.
  useAtomValue(billLineProvider);
  useAtomValue(selectedNumberProvider);
  useAtomValue(phoneEntered);
  useAtomValue(valueProvider(BILL_NAME_KEY));
  useAtomValue(paymentOptionProvider);
  useAtomValue(startDateProvider);
  useAtomValue(endDateProvider);
  useAtomValue(AutoPayIndexProvider);
  useAtomValue(valueProvider(BILL_AMOUNT_KEY));
  useAtomValue(madaVisaProvider);
  // The check works on the store directly, so the subscriptions above, whose results are dropped,
  // are what bring the button up to date; a new value in the check needs its own line there. The
  // typed number is not an atom, and phoneEntered is the one that follows it.
  const ready = checkForm(readForm(store, typed.text)).ok;
  // The dimmed colour is only a hint. A press on an incomplete form still reaches the flow, which
  // sets the error atoms that the sections above display.
  return (
    <View style={styles.continue}>
      <RedShapedButton
        testID="auto-payment-continue"
        text={loc.autoPaymentContinue}
        color={ready ? AppColors.brandRed : withOpacity(AppColors.brandRed, 0.5)}
        textColor={AppColors.white}
        width={250}
        height={50}
        fontSize={14}
        isRounded
        onTap={() => {
          // The keyboard goes first, so it does not cover a sheet that the flow opens.
          Keyboard.dismiss();
          onPress();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { paddingBottom: 40 },
  divider: { height: 1, backgroundColor: AppColors.fieldGrey, marginVertical: 12, marginHorizontal: 15 },
  inset: { marginHorizontal: 15 },
  dates: { paddingBottom: 15, gap: 10 },
  dateBox: { marginHorizontal: 15 },
  tabs: {
    flexDirection: 'row',
    marginHorizontal: 15,
    marginBottom: 12,
    padding: 4,
    borderRadius: 100,
    backgroundColor: AppColors.navy,
  },
  note: { fontSize: 13, color: AppColors.textGrey, marginTop: 4, textAlign: textAlignStart },
  glyph: { fontFamily: SAR_FONT_FAMILY },
  methods: { gap: 10 },
  verification: {
    color: AppColors.brandRed,
    textAlign: 'center',
    fontSize: 13,
    marginHorizontal: 24,
    marginTop: 20,
  },
  continue: { alignItems: 'center', marginTop: 20 },
});

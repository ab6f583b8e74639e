/*
 * Draws the card form and takes one checkout from typed fields to a result handed to onDone. On
 * mount a hook reads the amount from the gateway, and Pay stays disabled until that amount is
 * known. Pressing Pay runs the card checks on the fields; a refusal is shown in the sheet and
 * nothing is sent. Otherwise the card goes to the gateway, and its answer becomes a success or an
 * error, while Cancel reports noResult. The typed values live in the component's state, already
 * formatted, so the checks see the same text as the user.
 */
import { useEffect, useRef, useState, type ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Text, TextInput } from '@/common/widgets/texts';
import { ltrViewProps } from '@/theme/fixed_direction';
import { SAR_FONT_FAMILY, SAR_GLYPH } from '@/theme/fonts';
import {
  brandOf,
  cardDigits,
  formattedExpiry,
  groupedCardNumber,
  refusedField,
  validExpiry,
  type CardFieldError,
} from './card_checks';
import { checkoutAmountAtGateway, payAtGateway, type GatewayAmount } from './gateway_client';
import type { PaymentBrand, PaymentSheetRequest, PaymentSheetResult } from './types';

// The payment service's checkout sheet, in the request's language (always English).

export const CheckoutTexts = {
  title: 'Card payment',
  cardNumber: 'Card number',
  expiry: 'Expiry date (MM/YY)',
  cvv: 'CVV',
  holder: 'Name on card',
  pay: 'Pay',
  cancel: 'Cancel',
  testMode: 'Test mode',
  paying: 'Processing your payment…',
  amountLabel: 'Amount to pay',
  amountLoading: 'Loading the amount…',
  amountFailed: 'The amount to pay could not be loaded.',
  amountRetry: 'Try again',
  refused: {
    number: 'The card number is not valid',
    brand: 'This card brand is not accepted here',
    expiry: 'Enter a valid expiry date (MM/YY)',
    cvv: 'Enter the 3-digit CVV',
    holder: 'Enter the name on the card',
  } satisfies Record<CardFieldError, string>,
};

/**
 * Keyed by every PaymentBrand, so adding a brand to that type fails to compile until it has a look
 * here.
 */
const BRAND_LOOK: Record<PaymentBrand, { label: string; color: string }> = {
  VISA: { label: 'VISA', color: '#1A1F71' },
  MASTER: { label: 'Mastercard', color: '#EB001B' },
  // mada's green darkened to 4.5:1 on white.
  MADA: { label: 'mada', color: '#007A3D' },
  APPLEPAY: { label: 'Apple Pay', color: '#000000' },
};

/** "#AARRGGBB" of the request as a colour the views take. */
function themeColor(argb: string): string {
  // Moves the alpha pair from the front to the end, the order React Native reads: #FF6200EE
  // becomes #6200EEFF. Anything without exactly eight hex digits, a plain #6200EE included, gets
  // the fixed dark colour.
  const m = /^#([0-9a-f]{2})([0-9a-f]{6})$/i.exec(argb);
  return m ? `#${m[2]}${m[1]}` : '#011235';
}

type Props = { request: PaymentSheetRequest; onDone: (result: PaymentSheetResult) => void };

/** The amount as a payment page writes it: two decimals. */
export function checkoutAmountText(amount: number): string {
  // Pads and rounds but adds no thousands separator: 57.5 gives 57.50 and 1234.5 gives 1234.50.
  return amount.toFixed(2);
}

/**
 * The value exists only in the ready state, so code must check kind before it can read an amount.
 */
type AmountState = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; value: GatewayAmount };

/** What the checkout charges, read from the gateway when the sheet opens (and again on Try again). */
function useCheckoutAmount(checkoutId: string) {
  const [state, setState] = useState<AmountState>({ kind: 'loading' });
  // Its number is never shown; raising it only makes the effect run again for the same checkout.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Belongs to a single run of the effect. Cleanup clears it on unmount, on a new checkout id
    // and on a retry, so a late answer from an older read cannot overwrite a newer state.
    let live = true;
    void checkoutAmountAtGateway(checkoutId).then((value) => {
      // A null answer means the amount could not be read.
      if (live) setState(value === null ? { kind: 'failed' } : { kind: 'ready', value });
    });
    return () => {
      live = false;
    };
  }, [checkoutId, attempt]);
  const retry = () => {
    // The effect does not set loading itself, so without this the failure text would stay up
    // during the second read.
    setState({ kind: 'loading' });
    setAttempt((a) => a + 1);
  };
  return { state, retry };
}

function AmountLine({ state, retry, color }: { state: AmountState; retry: () => void; color: string }) {
  if (state.kind === 'loading')
    return (
      <View style={styles.amountRow} testID="checkout-amount-loading">
        <ActivityIndicator color={color} />
        <Text style={styles.amountLabel}>{CheckoutTexts.amountLoading}</Text>
      </View>
    );
  if (state.kind === 'failed')
    return (
      <View style={styles.amountRow} testID="checkout-amount-failed">
        <Text style={styles.refusal} role="alert">
          {CheckoutTexts.amountFailed}
        </Text>
        <Pressable accessibilityRole="button" onPress={retry} testID="checkout-amount-retry">
          <Text style={[styles.retry, { color }]}>{CheckoutTexts.amountRetry}</Text>
        </Pressable>
      </View>
    );
  // The two returns above have ruled out loading and failed, so the value is present here.
  const { amount, currency } = state.value;
  // Only the riyal sign is drawn in its special font; the digits keep the normal one. Other
  // currencies show their code in front, as in USD 57.50.
  return (
    <View style={styles.amountRow}>
      <Text style={styles.amountLabel}>{CheckoutTexts.amountLabel}</Text>
      <Text style={[styles.amount, { color }]} testID="checkout-amount">
        {currency === 'SAR' ? (
          <Text style={{ fontFamily: SAR_FONT_FAMILY }}>{`${SAR_GLYPH} `}</Text>
        ) : (
          `${currency} `
        )}
        {checkoutAmountText(amount)}
      </Text>
    </View>
  );
}

export function CheckoutSheet({ request, onDone }: Props) {
  const [number, setNumber] = useState('');
  const [expiry, setExpiry] = useState('');
  const [cvv, setCvv] = useState('');
  const [holder, setHolder] = useState('');
  const [refusal, setRefusal] = useState<string | null>(null);
  const [paying, setPaying] = useState(false);
  // A ref changes at once, while the paying state shows only after the next render; a second press
  // in between is stopped by this and cannot charge twice.
  const sending = useRef(false);
  // The sheet can be closed while the gateway is still working; this tells pay not to set state
  // after that.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const theme = themeColor(request.themeColor);
  const amount = useCheckoutAmount(request.checkoutId);

  const pay = async () => {
    // Repeats the button's disabled condition inside the handler, so no card is sent before the
    // user could see the amount.
    if (sending.current || amount.state.kind !== 'ready') return;
    // Gives only the first failing field, in the order number, brand, expiry, CVV, holder, so the
    // user sees one message at a time.
    const refused = refusedField({ number, expiry, cvv, holder }, request.brands);
    if (refused) {
      setRefusal(CheckoutTexts.refused[refused]);
      return;
    }
    // The non-null assertions here and on brandOf below rest on refusedField having just accepted
    // the same values. They must stay after that check. For example, 4111 1111 1111 1111 becomes
    // 4111111111111111, and 12/30 becomes month 12 and year 2030.
    const digits = cardDigits(number)!;
    const { month, year } = validExpiry(expiry)!;
    // Set before the first await, with nothing asynchronous since the guard, so two runs cannot
    // both get past it.
    sending.current = true;
    setRefusal(null);
    setPaying(true);
    const answer = await payAtGateway(request.checkoutId, brandOf(digits)!, request.mode, {
      number: digits,
      expiryMonth: month,
      expiryYear: year,
      cvv,
      holder: holder.trim(),
    });
    sending.current = false;
    if (mounted.current) setPaying(false);
    // Called whether or not the sheet is still mounted; only the state update above depends on
    // that.
    onDone(answer.approved ? { name: 'success' } : { name: 'error', message: answer.message });
  };

  // Called as a plain function, not used as a component. A component defined in here would be a
  // new type on each render, so React would remount the input and the user would lose focus after
  // every key. The extra props are spread last and can override the defaults before them.
  const field = (
    label: string,
    value: string,
    onChange: (t: string) => void,
    extra: Partial<ComponentProps<typeof TextInput>>,
  ) => (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        {...(ltrViewProps as object)}
        accessibilityLabel={label}
        value={value}
        onChangeText={(t) => {
          // Any edit clears the message, since it may no longer fit what is typed.
          setRefusal(null);
          onChange(t);
        }}
        editable={!paying}
        style={styles.input}
        autoCorrect={false}
        {...extra}
      />
    </View>
  );

  // The whole sheet is laid out left to right, whatever the app's language. The card number's
  // limit of 23 characters is 19 digits plus the 4 spaces grouping puts in. While paying, the
  // spinner replaces both buttons, so Cancel cannot report noResult for a card already on its way.
  return (
    <View {...ltrViewProps} style={styles.sheet} testID="checkout-sheet">
      <View style={styles.header}>
        <Text style={[styles.company, { color: theme }]}>{request.companyName}</Text>
        {request.mode === 'test' && (
          <Text style={styles.testBadge} testID="checkout-test-mode">
            {CheckoutTexts.testMode}
          </Text>
        )}
      </View>
      <AmountLine state={amount.state} retry={amount.retry} color={theme} />
      <View style={styles.brands} testID="checkout-brands">
        {request.brands.map((b) => (
          <Text
            key={b}
            style={[styles.brand, { borderColor: BRAND_LOOK[b].color, color: BRAND_LOOK[b].color }]}
          >
            {BRAND_LOOK[b].label}
          </Text>
        ))}
      </View>
      {field(CheckoutTexts.cardNumber, number, (t) => setNumber(groupedCardNumber(t)), {
        keyboardType: 'number-pad',
        autoComplete: 'cc-number',
        placeholder: '1234 5678 9012 3456',
        maxLength: 23,
      })}
      <View style={styles.row}>
        <View style={styles.half}>
          {field(CheckoutTexts.expiry, expiry, (t) => setExpiry(formattedExpiry(t)), {
            keyboardType: 'number-pad',
            autoComplete: 'cc-exp',
            placeholder: 'MM/YY',
            maxLength: 5,
          })}
        </View>
        <View style={styles.half}>
          {field(CheckoutTexts.cvv, cvv, (t) => setCvv(t.replace(/\D/g, '').slice(0, 3)), {
            keyboardType: 'number-pad',
            autoComplete: 'cc-csc',
            secureTextEntry: true,
            maxLength: 3,
          })}
        </View>
      </View>
      {field(CheckoutTexts.holder, holder, setHolder, {
        autoComplete: 'cc-name',
        autoCapitalize: 'characters',
      })}
      {refusal !== null && (
        <Text style={styles.refusal} accessibilityRole="alert" testID="checkout-refusal">
          {refusal}
        </Text>
      )}
      {paying ? (
        <View style={styles.paying} testID="checkout-paying">
          <ActivityIndicator color={theme} />
          <Text style={styles.payingText}>{CheckoutTexts.paying}</Text>
        </View>
      ) : (
        <>
          <Pressable
            accessibilityRole="button"
            aria-disabled={amount.state.kind !== 'ready'}
            disabled={amount.state.kind !== 'ready'}
            onPress={pay}
            style={[
              styles.pay,
              { backgroundColor: theme },
              amount.state.kind !== 'ready' && styles.payWaiting,
            ]}
            testID="checkout-pay"
          >
            <Text style={styles.payText}>{CheckoutTexts.pay}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => onDone({ name: 'noResult' })}
            style={styles.cancel}
            testID="checkout-cancel"
          >
            <Text style={[styles.cancelText, { color: theme }]}>{CheckoutTexts.cancel}</Text>
          </Pressable>
        </>
      )}
    </View>
  );
}

/**
 * The paying row has the same height as the Pay button it replaces, and amountRow's minimum height
 * keeps that line from collapsing as its state changes. payWaiting comes last in the button's
 * style list and fades it until the amount is ready.
 */
const styles = StyleSheet.create({
  sheet: { padding: 20, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  company: { fontSize: 18, fontWeight: '700' },
  testBadge: {
    fontSize: 12,
    color: '#8A5A00',
    backgroundColor: '#FFF1CC',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
  },
  brands: { flexDirection: 'row', gap: 8 },
  brand: {
    fontSize: 12,
    fontWeight: '700',
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  field: { gap: 4 },
  label: { fontSize: 13, color: '#333333' },
  input: {
    height: 44,
    borderWidth: 1,
    borderColor: '#C4C4C4',
    borderRadius: 6,
    paddingHorizontal: 10,
    fontSize: 16,
    color: '#000000',
  },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  refusal: { color: '#B00020', fontSize: 13 },
  paying: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  payingText: { fontSize: 14, color: '#333333' },
  pay: { height: 48, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  payText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  payWaiting: { opacity: 0.5 },
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    minHeight: 28,
  },
  amountLabel: { fontSize: 14, color: '#333333' },
  amount: { fontSize: 20, fontWeight: '700' },
  retry: { fontSize: 14, fontWeight: '700', textDecorationLine: 'underline' },
  cancel: { height: 40, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: 15, fontWeight: '600' },
});

/*
 * Drives the keyed text field through typed, pasted and programmatic changes, and compares what
 * the field shows with what the shared store holds under the same key. The cases cover the
 * automatic phone zero, visitor mode, digit and number conversion, and when messages and icon
 * colours appear. Tests share one store, so each field test blanks its key before rendering.
 */
import {
  byTestId,
  fireEvent,
  hasTestId,
  renderWidget,
  textOf,
} from '@/common/widgets/testing/widget_test_kit';
import { act } from '@testing-library/react-native';
import { useState } from 'react';
import { AppColors } from '@/theme/colors';
import * as main from '@/providers/main_form_state_providers';
import * as second from '@/providers/second_form_state_providers';
import { appStore } from '@/providers/store';
import { LocalSaudiNumberFormatter } from '@/helpers/phonenumber_helper';
import { ArabicToWesternNumberFormatter } from '@/utils/arabic_to_western_number_formatter';
import { ItemInput, itemIconColor, type ItemInputProps } from './item_input';

/**
 * Blanks the value, message, shown flag and edit flag of one key, because appStore is shared and
 * would otherwise carry a previous test's state into the next.
 */
function clear(key: string) {
  appStore.set(main.valueProvider(key), '');
  appStore.set(main.errorProvider(key), null);
  appStore.set(main.showInputErrorProvider(key), false);
  appStore.set(main.editProviders(key), false);
}

/**
 * Mounts a field on a blanked key; the given props come last, so a test can override the phone
 * defaults. Its type function sends the whole new text of the field, not a single key.
 */
async function field(props: Partial<ItemInputProps> & { inputKey: string }) {
  clear(props.inputKey);
  const all: ItemInputProps = { label: 'Mobile number', keyboardType: 'phone-pad', ...props };
  const view = await renderWidget(<ItemInput {...all} />);
  const type = (text: string) => fireEvent.changeText(byTestId(`item-input-${props.inputKey}`), text);
  const shown = () => byTestId(`item-input-${props.inputKey}`).props.value as string;
  return { view, type, shown, all };
}

describe('automatic leading zero', () => {
  // In the second row '5' becomes '05', the repeated '05' changes nothing, and '055' already
  // starts with 0. An emptied field stays empty, so the zero does not block clearing it. 'Qemail'
  // gets no zero because its key does not contain 'phone'.
  test.each([
    ['Qphone', ['5'], '05'],
    ['Qphone', ['5', '05', '055'], '055'],
    ['Qphone', ['0551'], '0551'],
    ['Qphone', ['5', ''], ''],
    ['Bphone', ['5'], '05'],
    ['Qemail', ['5'], '5'],
  ])('key %s, typed %j → shows and stores %s', async (inputKey, typed, expected) => {
    const f = await field({ inputKey });
    typed.forEach(f.type);
    expect(f.shown()).toBe(expected);
    expect(appStore.get(main.valueProvider(inputKey))).toBe(expected);
  });

  test('visitor mode drops a leading 0 of the initial text and keeps what is typed', async () => {
    const f = await field({ inputKey: 'phone', initialValue: '0551234567', skipAutoPhoneFormat: true });
    expect(f.shown()).toBe('551234567');
    f.type('+1415');
    expect(f.shown()).toBe('+1415');
  });

  test('switching to visitor mode on screen drops the 0 and stores the shorter text', async () => {
    clear('phone');
    // Form hands its state setter out through this variable, so the test can switch the mode while
    // the same field stays mounted.
    let setSkip: (v: boolean) => void = () => {};
    function Form() {
      const [skip, set] = useState(false);
      setSkip = set;
      return (
        <ItemInput label="Mobile" inputKey="phone" keyboardType="phone-pad" skipAutoPhoneFormat={skip} />
      );
    }
    await renderWidget(<Form />);
    const f = {
      type: (t: string) => fireEvent.changeText(byTestId('item-input-phone'), t),
      shown: () => byTestId('item-input-phone').props.value as string,
    };
    f.type('0551');
    // The zero is dropped in an effect after the new prop arrives; act lets that effect finish
    // before the checks.
    act(() => setSkip(true));
    expect(f.shown()).toBe('551');
    expect(appStore.get(main.valueProvider('phone'))).toBe('551');
  });

  // The change handler updates the shown text before it tests readOnly, which is why '5' appears
  // while the stored value and the edit flag stay untouched.
  test('a read-only field writes nothing and adds no 0', async () => {
    const f = await field({ inputKey: 'replaced_phone', readOnly: true });
    f.type('5');
    expect(f.shown()).toBe('5');
    expect(appStore.get(main.valueProvider('replaced_phone'))).toBe('');
    expect(appStore.get(main.editProviders('replaced_phone'))).toBe(false);
  });
});

describe('Arabic-Indic digits', () => {
  test('typed into the sign-in phone field they arrive as ASCII', async () => {
    const f = await field({
      inputKey: 'Qphone',
      maxLength: 13,
      inputFormatters: [ArabicToWesternNumberFormatter],
    });
    f.type('٠٥٥١');
    expect(appStore.get(main.valueProvider('Qphone'))).toBe('0551');
  });

  // These digits are a separate Unicode range from the Arabic-Indic ones in the test above,
  // although several look alike.
  test('Extended Arabic-Indic digits pass unconverted', () => {
    expect(ArabicToWesternNumberFormatter('۰۵۵', '')).toBe('۰۵۵');
  });
});

describe('international forms in the sign-in phone field', () => {
  const quickLoginField = () =>
    field({
      inputKey: 'Qphone',
      maxLength: 13,
      inputFormatters: [ArabicToWesternNumberFormatter, LocalSaudiNumberFormatter],
    });
  // Turns a text into its growing prefixes, one per key press: '+96' gives '+', '+9' and '+96'.
  const keyByKey = (text: string) => [...text].map((_, i) => text.slice(0, i + 1));

  // The pasted forms have 14 and 16 characters, more than the maxLength of 13. They end as the
  // full ten-digit number only if the conversion to the local form happens before the length cut.
  test.each([
    ['typed', keyByKey('+966551234567')],
    ['typed', keyByKey('966551234567')],
    ['typed in Arabic-Indic digits', keyByKey('+٩٦٦٥٥١٢٣٤٥٦٧')],
    ['pasted', ['00966551234567']],
    ['pasted', ['+966 55 123 4567']],
  ])('%s %j becomes the local form', async (_how, steps) => {
    const f = await quickLoginField();
    // Each step is what the field holds after one more key, from what it shows so far.
    let shown = '';
    for (const step of steps) {
      // The field may rewrite its text after any key, so the next key is appended to what is shown
      // rather than taken from the raw prefix. A first step is sent whole, which is also how a
      // paste arrives as one change.
      const typed = shown === '' || step.length === 1 ? step : shown + step.slice(-1);
      f.type(typed);
      shown = f.shown();
    }
    expect(f.shown()).toBe('0551234567');
    expect(appStore.get(main.valueProvider('Qphone'))).toBe('0551234567');
    expect(appStore.get(main.errorProvider('Qphone'))).toBeNull();
  });

  test('a "+" gets no automatic zero', async () => {
    const f = await quickLoginField();
    f.type('+');
    expect(f.shown()).toBe('+');
  });
});

describe('messages', () => {
  // Storing a message and showing it are separate states: '055' already breaks the rule, but the
  // error view waits for the shown flag, set here by hand in place of a screen's validation.
  test('typing stores the rule message hidden; it shows once the screen validates', async () => {
    const f = await field({ inputKey: 'Qphone' });
    f.type('055');
    expect(appStore.get(main.errorProvider('Qphone'))).toBeTruthy();
    expect(hasTestId('item-input-error-Qphone')).toBe(false);
    act(() => appStore.set(main.showInputErrorProvider('Qphone'), true));
    expect(textOf(byTestId('item-input-error-Qphone'))).toBe(appStore.get(main.errorProvider('Qphone')));
  });

  // Unlike the test above, nothing here sets the shown flag; typing alone brings the message up.
  test('an empty origin shows the message while typing', async () => {
    const f = await field({ inputKey: 'password', fromInput: '', obscureText: true });
    f.type('abc');
    expect(hasTestId('item-input-error-password')).toBe(true);
    expect(byTestId('item-input-password').props.secureTextEntry).toBe(true);
  });

  // With no rule to compute a new message, typing must not erase one stored from elsewhere. It
  // turns off the shown flag and marks the key as edited.
  test('a key without a rule keeps its message, and typing hides it', async () => {
    const f = await field({ inputKey: 'QEmail' });
    act(() => {
      appStore.set(main.errorProvider('QEmail'), 'Held');
      appStore.set(main.showInputErrorProvider('QEmail'), true);
    });
    f.type('a@b.c');
    expect(appStore.get(main.errorProvider('QEmail'))).toBe('Held');
    expect(appStore.get(main.showInputErrorProvider('QEmail'))).toBe(false);
    expect(appStore.get(main.editProviders('QEmail'))).toBe(true);
  });

  // The rows run in order of priority: greyIcon beats even a shown error, a shown message gives
  // red, and a hidden message leaves the icon navy, so the colour does not reveal it early. Grey
  // without greyIcon is left for an empty, unvalidated field.
  test.each([
    [{ greyIcon: true, shown: true, message: 'x', value: 'a' }, AppColors.grey],
    [{ greyIcon: false, shown: true, message: 'x', value: 'a' }, AppColors.brandRed],
    [{ greyIcon: false, shown: true, message: null, value: '' }, AppColors.navy],
    [{ greyIcon: false, shown: false, message: 'x', value: 'a' }, AppColors.navy],
    [{ greyIcon: false, shown: false, message: null, value: '' }, AppColors.grey],
  ])('icon colour for %j', (state, colour) => {
    expect(itemIconColor(state)).toBe(colour);
  });
});

// Both sets use the same key strings, so a write is tried in each direction. The first check is
// only that the values differ, since main's 'QEmail' may still hold text from an earlier test.
test('the two sets of form state are kept apart', () => {
  appStore.set(second.valueProvider('QEmail'), 'second@x.sa');
  expect(appStore.get(main.valueProvider('QEmail'))).not.toBe('second@x.sa');
  appStore.set(main.valueProvider('city'), 'Riyadh');
  expect(appStore.get(second.valueProvider('city'))).toBe('');
});

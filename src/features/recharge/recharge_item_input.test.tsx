/*
 * Checks how the amount field reacts to text it refuses: what it keeps, which callback it calls
 * and which line it shows beneath. Each test renders the field with a limit of four characters,
 * types through a helper and then reads the controller, the recorded callbacks or the refusal
 * line.
 */
import {
  act,
  fireEvent,
  hasTestId,
  renderWidget,
  screen,
  textOf,
  byTestId,
} from '@/common/widgets/testing/widget_test_kit';
import { currentLocalizations } from '@/localization/app_localizations_context';
import { resetAppState } from '@/test_support/app_state';
import { ArabicToWesternNumberFormatter } from '@/utils/arabic_to_western_number_formatter';
import { TextEditingController } from '@/utils/text_editing_controller';
import { amountInputFormatter } from '@/providers/recharge/recharge_amount';
import { amountRefusalText, RechargeItemInput } from './recharge_item_input';

/**
 * Built from the field's inputKey, 'amount', so it has to change along with the key given in
 * renderField.
 */
const REFUSAL = 'recharge-input-refusal-amount';

async function renderField(locale: 'en' | 'ar' = 'en') {
  const controller = new TextEditingController();
  // The callbacks push into these arrays, so a test can read the full order of calls after typing.
  const taken: string[] = [];
  const rejected: string[] = [];
  await renderWidget(
    <RechargeItemInput
      hintText="Enter amount"
      inputKey="amount"
      maxLength={4}
      keyboardType="decimal-pad"
      inputFormatters={[ArabicToWesternNumberFormatter, amountInputFormatter]}
      controller={controller}
      onChange={(t) => taken.push(t)}
      onRejected={(t) => rejected.push(t)}
      refusalText={(r) => amountRefusalText(currentLocalizations(), 4)(r)}
    />,
    { locale },
  );
  /** Types `keys` one by one, as a keyboard does. */
  const type = async (keys: string) => {
    // Each key is added to what the controller holds now, so a refused character is not carried
    // into the next change. A separate act lets the field settle between keys.
    for (const key of keys)
      await act(async () =>
        fireEvent.changeText(screen.getByLabelText('Enter amount'), controller.text + key),
      );
  };
  return { controller, taken, rejected, type };
}

beforeEach(async () => {
  await resetAppState();
});

describe('an amount field says why it refuses what was typed', () => {
  // For 12.25 the field passes through '12.' and '12.2'. The last 5 goes over the limit, yet the
  // kept text still has a point, so the line is about decimals and not about length.
  test.each([
    ['a decimal point', '12.25', '12.2', 'Enter a whole amount, without decimals'],
    ['a fifth digit', '10001', '1000', 'The most you can enter here is 9999'],
    ['a letter', '12a', '12', 'Enter digits only'],
  ])('%s: the field keeps %p and says so', async (_name, keys, kept, said) => {
    const field = await renderField();
    await field.type(keys);
    expect(field.controller.text).toBe(kept);
    expect(textOf(byTestId(REFUSAL))).toBe(said);
  });

  test('a decimal amount is not taken; the line goes once the text is a whole amount again', async () => {
    const field = await renderField();
    await field.type('12.');
    // '12.' goes to onRejected only, so the taken list stops at '12' until the point is deleted,
    // which takes '12' a second time.
    expect(field.taken).toEqual(['1', '12']);
    expect(field.rejected).toEqual(['12.']);
    await act(async () => fireEvent.changeText(screen.getByLabelText('Enter amount'), '12'));
    expect(hasTestId(REFUSAL)).toBe(false);
    expect(field.taken).toEqual(['1', '12', '12']);
  });

  test('a text cleared from outside (a card chosen) takes the line away', async () => {
    const field = await renderField();
    await field.type('5.');
    expect(hasTestId(REFUSAL)).toBe(true);
    // Clearing the controller does not go through the field's change handler. The refusal is still
    // stored, but it was recorded at '5.' and the text is now empty, so the line is hidden.
    await act(async () => field.controller.clear());
    expect(hasTestId(REFUSAL)).toBe(false);
  });

  test('in Arabic the line is Arabic, and Arabic-Indic digits count as digits', async () => {
    const field = await renderField('ar');
    // The digits are turned into Western ones before the length is judged, so five of them count
    // as too long and four are kept.
    await field.type('١٠٠٠٠');
    expect(field.controller.text).toBe('1000');
    expect(textOf(byTestId(REFUSAL))).toBe('أقصى مبلغ يمكن إدخاله هنا هو 9999');
    // The helper appends to the current text, so without this the next keys would follow '1000'.
    await act(async () => field.controller.clear());
    await field.type('٥.');
    expect(textOf(byTestId(REFUSAL))).toBe('أدخل مبلغًا صحيحًا بدون كسور');
  });
});

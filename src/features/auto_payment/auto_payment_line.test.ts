/*
 * Checks how a phone number is taken from the device's contacts: first the cleaning of the text
 * alone, then the whole pick with the picker and the crash report replaced by spies. The pick
 * cases write to the shared `appStore`, so they reset the selected number before they start.
 */
import { TextEditingController } from '@/utils/text_editing_controller';
import { contactPicker } from '@/platform/contact_picker';
import { crashReporting } from '@/platform/crash_reporting';
import { appStore } from '@/providers/store';
import { contactNumber, pickContactNumber } from './auto_payment_line';
import { selectedNumberProvider } from './auto_payment_providers';

describe('a number from the contacts', () => {
  test.each<[string, string[], string | null]>([
    ['blanks and dashes go, the plus stays', [' +966 55-987 6543 ', '0501112223'], '+966559876543'],
    ['the first number is taken', ['0559876543', '0501112223'], '0559876543'],
    ['a contact without numbers gives none', [], null],
  ])('%s', (_name, numbers, number) => {
    expect(contactNumber(numbers)).toBe(number);
  });

  // The spies sit on shared objects; without restoring them, one case's picker answer would leak
  // into the next.
  afterEach(() => jest.restoreAllMocks());

  test.each([
    [
      'a picked contact fills the field and the other number',
      { name: 'Noura', phoneNumbers: ['053 765-4321'] },
      '0537654321',
    ],
    ['a cancelled picker changes nothing', null, null],
  ])('%s', async (_name, contact, number) => {
    // The row before leaves 0537654321 in the store, which would make the cancelled pick look as
    // if it had chosen a number.
    appStore.set(selectedNumberProvider, null);
    jest.spyOn(contactPicker, 'pick').mockResolvedValue(contact);
    const field = new TextEditingController('');
    const typed = jest.fn();
    await pickContactNumber(appStore, field, typed);
    expect(appStore.get(selectedNumberProvider)).toBe(number);
    expect(field.text).toBe(number ?? '');
    expect(typed).toHaveBeenCalledTimes(number === null ? 0 : 1);
  });

  test('a picker that fails is reported with the screen name and changes nothing', async () => {
    appStore.set(selectedNumberProvider, null);
    jest.spyOn(contactPicker, 'pick').mockRejectedValue(new Error('denied'));
    const report = jest.spyOn(crashReporting, 'recordError').mockResolvedValue();
    await pickContactNumber(appStore, new TextEditingController(''), () => {});
    // The pick resolves although the picker rejected, because the failure is caught inside; the
    // report has been called by then, even though nobody awaits it.
    expect(report).toHaveBeenCalledWith(expect.any(Error), undefined, {
      fatal: false,
      reason: 'AutoPayment',
    });
    expect(appStore.get(selectedNumberProvider)).toBeNull();
  });
});

/*
 * Checks the path from typed text to form state: the field text is cleaned and judged first, then
 * validity and number go into the shared store one after the other. What the field shows and what
 * the state keeps are checked apart, because the country code is dropped on the way into the
 * state.
 */
import { appStore } from '@/providers/store';
import { AddNumState, addNumStateProvider, AddNumStateNotifier, numberFieldText } from './add_num_state';

/** Types into the number field as the screen does on every change. */
function type(text: string) {
  const { text: shown, isValid } = numberFieldText(text);
  AddNumStateNotifier.updatePhoneValidity(appStore, isValid);
  AddNumStateNotifier.updatePhoneNumber(appStore, shown);
  return shown;
}

beforeEach(() => AddNumStateNotifier.reset(appStore));

describe('the add-number field', () => {
  // "00966 532 221 110" loses its blanks and shows 14 characters, so it is valid, while the state
  // keeps "532221110". "5512 3456" leaves 8 characters, one short of nine.
  test.each([
    ['+966 55 123 4567', '+966551234567', '551234567', true],
    ['0532221110', '0532221110', '0532221110', true],
    ['00966 532 221 110', '00966532221110', '532221110', true],
    ['5512 3456', '55123456', '55123456', false],
    ['055-123 45ab67', '0551234567', '0551234567', true],
  ])('%p shows %p, keeps %p, valid %p', (typed, shown, kept, valid) => {
    expect(type(typed)).toBe(shown);
    expect(appStore.get(addNumStateProvider)).toMatchObject({ phoneNumber: kept, isPhoneValid: valid });
  });

  test('a copy without a new number still drops a country code', () => {
    // Built by hand, because a number set through the notifier would already have lost its 966.
    const state = { ...appStore.get(addNumStateProvider), phoneNumber: '966551234567' };
    expect(AddNumState.copyWith(state, { nickname: 'Kid' })).toMatchObject({
      phoneNumber: '551234567',
      nickname: 'Kid',
    });
  });
});

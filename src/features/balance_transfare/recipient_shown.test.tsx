/*
 * Checks that the recipient on screen is the one the store holds for that kind of transfer. One
 * group renders the summary with both kinds of recipient filled in, the other renders the input
 * widgets over a leftover value. Every case works on the one shared store, which is reset before
 * each.
 */
import { byTestId, renderWidget } from '@/common/widgets/testing/widget_test_kit';
import { valueProvider } from '@/providers/main_form_state_providers';
import { appStore } from '@/providers/store';
import { BalanceTransferConfirmationScreen } from './balance_transfer_confirmation_screen';
import {
  INTERNATIONAL_KEY,
  LOCAL_KEY,
  resetProvider,
  selectedInternationalNumberNameProvider,
  selectedInternationalNumberProvider,
  selectedLocalNumberNameProvider,
  selectedLocalNumberProvider,
} from './balance_transfer_providers';
import { LocalTransferWidget } from './local_transfer_widget';
import { InternationalTransfareWidget } from './international_transfare_widget';
import { TransfereType } from './transfere_type';

// The views are judged before any answer arrives.
jest.mock('@/api/balance_transfare/transfer_calls', () => ({
  // A promise that never settles holds the views in their loading state, so no late answer can
  // change what is asserted.
  getTransferDenominationProvider: () => new Promise(() => {}),
  lookupInternationalNumber: () => new Promise(() => {}),
}));
// `require` sits inside the factory because Jest lifts `jest.mock` above the imports, where an
// imported `atom` would not be available yet.
jest.mock('@/providers/secondary_line/secondary_lines_provider', () => ({
  secondaryLinesProvider: require('jotai').atom(() => new Promise(() => {})),
}));

beforeEach(() => resetProvider(appStore));

describe('the recipient shown is the recipient used', () => {
  // The contact abroad is present in every row. In the first row nothing local is picked, so the
  // expected name is empty: showing "Mark" there would mean the summary took the other tab's
  // contact.
  test.each([
    [TransfereType.local, 'local recipient typed, a contact picked abroad earlier', '', false],
    [TransfereType.local, 'local line picked', 'Noura', true],
    [TransfereType.international, 'contact picked abroad', 'Mark', true],
  ])('%s summary, %s: names %j', async (kind, _case, name, localPicked) => {
    appStore.set(valueProvider(LOCAL_KEY), '0532221110');
    appStore.set(valueProvider(INTERNATIONAL_KEY), '+447700900123');
    appStore.set(selectedInternationalNumberProvider, true);
    appStore.set(selectedInternationalNumberNameProvider, 'Mark');
    appStore.set(selectedLocalNumberProvider, localPicked);
    appStore.set(selectedLocalNumberNameProvider, 'Noura');
    await renderWidget(<BalanceTransferConfirmationScreen transferType={kind} isComplete={false} />);
    expect(byTestId('confirmation-name').props.children).toBe(name);
  });

  test.each([
    [LOCAL_KEY, () => <LocalTransferWidget />],
    [INTERNATIONAL_KEY, () => <InternationalTransfareWidget />],
  ])('a %s field shown empty holds no earlier number', async (key, view) => {
    // No picked flag is raised here, so the input is rendered and its mount effect has to clear
    // this text.
    appStore.set(valueProvider(key), 'held from before');
    await renderWidget(view());
    // Both sides are checked, since a blank input over a value still stored is the very mismatch
    // to rule out.
    expect(byTestId(`app-item-input-${key}`).props.value).toBe('');
    expect(appStore.get(valueProvider(key))).toBe('');
  });
});

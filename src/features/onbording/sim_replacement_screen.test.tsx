/*
 * Drives the guest SIM replacement form by typing, tapping and unmounting, and checks both what is
 * drawn and what the fields leave in the app store. The screen keeps its text in that shared
 * store, so the cases would affect one another without the reset before each one.
 */
import { act } from '@testing-library/react-native';
import { simReplacementSubmittedProvider } from '@/common/validators/sim_replacement_validation';
import {
  byTestId,
  fireEvent,
  hasTestId,
  nearestProp,
  renderWidget,
  styleOf,
  textOf,
} from '@/common/widgets/testing/widget_test_kit';
import { valueProvider } from '@/providers/main_form_state_providers';
import { appStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { SimReplacementScreen } from './sim_replacement_screen';

const KEYS = ['replaced_phone', 'national_id', 'contact_num'];
/**
 * A function, so each call reads the button's colour as it is drawn at that moment.
 */
const continueFill = () => styleOf(byTestId('sim-replacement-continue')).backgroundColor;
const typeInto = (key: string, text: string) => fireEvent.changeText(byTestId(`item-input-${key}`), text);

// The store outlives a test; a submitted flag left on would show errors before the first tap.
beforeEach(() => {
  appStore.set(simReplacementSubmittedProvider, false);
  for (const key of KEYS) appStore.set(valueProvider(key), '');
});

describe('the SIM replacement form', () => {
  test('"Continue" brightens once the form is valid and takes taps in both looks', async () => {
    await renderWidget(<SimReplacementScreen />);
    expect(continueFill()).not.toBe(AppColors.brandRed);
    expect(hasTestId('item-input-error-replaced_phone')).toBe(false);

    // A faded tap still checks the form and shows what is missing.
    act(() => (nearestProp(byTestId('sim-replacement-continue'), 'onPress') as () => void)());
    for (const key of KEYS)
      expect(textOf(byTestId(`item-input-error-${key}`))).toBe('This Field is required');

    // Typing hides that field's message until the next "Continue".
    typeInto('replaced_phone', '0551212101');
    expect(hasTestId('item-input-error-replaced_phone')).toBe(false);
    typeInto('national_id', '1012345672');
    typeInto('contact_num', '0561212190');
    expect(continueFill()).toBe(AppColors.brandRed);
  });

  test('fields take digits only, at most ten', async () => {
    await renderWidget(<SimReplacementScreen />);
    // The text holds 13 digits, a dash and a space. Cutting to ten characters first would leave
    // 10123456, so the expected ten digits show that other characters are dropped before the limit
    // applies.
    typeInto('national_id', '10-1234 5672999');
    expect(appStore.get(valueProvider('national_id'))).toBe('1012345672');
  });

  test('leaving the form empties it for the next time', async () => {
    jest.useFakeTimers();
    try {
      const view = await renderWidget(<SimReplacementScreen />);
      typeInto('national_id', '1012345672');
      view.unmount();
      // Unmounting only schedules the clearing, so the value is still there until the timer runs.
      expect(appStore.get(valueProvider('national_id'))).toBe('1012345672');
      act(() => jest.runOnlyPendingTimers());
      expect(appStore.get(valueProvider('national_id'))).toBe('');
    } finally {
      // In `finally`, so a failed expectation cannot leave later tests on fake timers.
      jest.useRealTimers();
    }
  });
});

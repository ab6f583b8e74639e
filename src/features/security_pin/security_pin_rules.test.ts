/** @jest-environment node */
import { shimmerLoadingProvider } from '@/providers/app_flags';
import { appStore } from '@/providers/store';
import {
  clearResetPinKeys,
  confirmSecurityPinProvider,
  pinFromInput,
  pinMatchProvider,
  pinsReady,
  securityPinProvider,
  validPinLengthProvider,
} from '@/providers/security_pin/security_pin_providers';

// Both PINs sit in the shared appStore, so the table below writes the two of them before it reads
// a derived value, and no row leans on what an earlier one left.
describe('PIN rules', () => {
  test.each([
    ['012345', '012345'],
    ['12a3-45 6', '123456'],
    ['1234567', '123456'],
    ['٠١٢٣٤٥', ''],
    ['', ''],
  ])('the field keeps %p as %p', (typed, kept) => {
    // Digits stay in order and are cut at six: '12a3-45 6' loses its letter, dash and space, and
    // '1234567' its seventh digit. Arabic-Indic digits are dropped, not converted. The result is
    // text, so the leading zero of '012345' survives.
    expect(pinFromInput(typed)).toBe(kept);
  });

  // [pin, confirmation, lengths valid, match, ready to send]
  test.each([
    ['', '', false, true, false],
    ['123456', '123456', true, true, true],
    ['012345', '012345', true, true, true],
    ['123456', '654321', true, false, false],
    ['123456', '12345', false, false, false],
    ['12345', '12345', false, true, false],
    [' 123456', '123456 ', true, true, false],
  ])('%p and %p: lengths %p, match %p, ready %p', (pin, confirmation, lengths, match, ready) => {
    appStore.set(securityPinProvider, pin);
    appStore.set(confirmSecurityPinProvider, confirmation);
    expect(appStore.get(validPinLengthProvider)).toBe(lengths);
    expect(appStore.get(pinMatchProvider)).toBe(match);
    // Being ready asks for more than the two checks above: ' 123456' and '123456 ' pass both and
    // are still refused.
    expect(pinsReady(pin, confirmation)).toBe(ready);
  });

  test('clearing the reset keys empties both PINs and ends the busy flag', () => {
    appStore.set(securityPinProvider, '123456');
    appStore.set(confirmSecurityPinProvider, '123456');
    // Raised first, so the false read below can only come from the clearing.
    appStore.set(shimmerLoadingProvider, true);
    clearResetPinKeys(appStore);
    expect([
      appStore.get(securityPinProvider),
      appStore.get(confirmSecurityPinProvider),
      appStore.get(shimmerLoadingProvider),
    ]).toEqual(['', '', false]);
  });
});

/*
 * Checks that the junior offer is built from popupServices alone, while the benefit and
 * subscription lists must still be present and readable.
 */
import { PopupInfo } from './junior_popup_info';

const SERVICE = { title: 'Safe browsing', value: 'On' };
/**
 * The three lists differ in length, so a result taken from the wrong one would show.
 */
const INFO = { popupBenefits: [], popupSupscriptions: [SERVICE], popupServices: [SERVICE, SERVICE] };

describe('the junior offer sheet', () => {
  test('shows the services; the other two lists are checked and dropped', () => {
    expect(PopupInfo.fromJson(INFO)).toEqual({ ok: true, value: { items: [SERVICE, SERVICE] } });
  });

  test.each([
    ['no services', { ...INFO, popupServices: undefined }, 'PopupInfo.popupServices'],
    ['no benefits', { ...INFO, popupBenefits: null }, 'PopupInfo.popupBenefits'],
    [
      'a subscription without its value',
      { ...INFO, popupSupscriptions: [{ title: 'x' }] },
      'popupSupscriptions[0]',
    ],
    [
      'a service value as a number',
      { ...INFO, popupServices: [{ title: 'x', value: 1 }] },
      'popupServices[0]',
    ],
  ])('%s fails the sheet', (_name, json, where) => {
    const parsed = PopupInfo.fromJson(json);
    // If parsing succeeded, this would be false rather than a text, and the check would fail.
    expect(!parsed.ok && parsed.error).toContain(where);
  });
});

/*
 * Pins how a served pop-up is read: which status counts as active, which texts become null and
 * which members can fail the whole reading. Both tables vary one member of the same valid object,
 * so a different outcome comes from that member alone.
 */
import { PopupDisclaimerModel, PopupDisclaimerStatus } from './popup_disclaimer_model';

/**
 * `titleAr`, `messageEn` and the banners are absent here, so the first table also shows that an
 * absent text reads as null.
 */
const POPUP = { key: 'shop', enabled: true, titleEn: 'Note', messageAr: 'ملاحظة', status: 'ACTIVE' };

describe('a pop-up served by key', () => {
  // Only the exact text 'ACTIVE' is active; another case, null, undefined or a number reads as
  // inactive without failing.
  test.each([
    ['ACTIVE', PopupDisclaimerStatus.activeStatus],
    ['INACTIVE', PopupDisclaimerStatus.inactiveStatus],
    ['active', PopupDisclaimerStatus.inactiveStatus],
    [null, PopupDisclaimerStatus.inactiveStatus],
    [undefined, PopupDisclaimerStatus.inactiveStatus],
    [1, PopupDisclaimerStatus.inactiveStatus],
  ])('the status %j reads as %s', (status, expected) => {
    // The whole value is compared, so `key` or `enabled` slipping into the model would fail the
    // test.
    expect(PopupDisclaimerModel.fromJson({ ...POPUP, status })).toEqual({
      ok: true,
      value: {
        titleEn: 'Note',
        titleAr: null,
        messageEn: null,
        messageAr: 'ملاحظة',
        disclaimerBannerEn: null,
        disclaimerBannerAr: null,
        status: expected,
      },
    });
  });

  test.each([
    ['no enabled flag', { ...POPUP, enabled: undefined }],
    ['an enabled flag as text', { ...POPUP, enabled: 'true' }],
    ['a key as a number', { ...POPUP, key: 3 }],
    ['a disclaimer as a list', { ...POPUP, disclaimerEn: ['x'] }],
  ])('%s fails the pop-up, though those members are not kept', (_name, json) => {
    expect(PopupDisclaimerModel.fromJson(json).ok).toBe(false);
  });
});

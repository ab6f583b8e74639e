/*
 * Checks two decisions by table: which view the shop entry shows, and whether the promotion pop-up
 * opens. The parsing of the pop-up content is tested alongside, because the second decision rests
 * on the status that comes out of it.
 */
import {
  PopupDisclaimerModel,
  PopupDisclaimerStatus,
} from '@/api/onbording/popup_by_key/popup_disclaimer_model';
import type { Profile } from '@/api/profile/profile';
import type { Loadable } from '@/providers/loadable';
import { shouldShowPromotion } from './onbording_screen';
import { shopEntryView, type AddressesState } from './shop_entry_decision';

/**
 * The cast supplies only the field that shopEntryView reads; a decision that came to use another
 * profile field would find it undefined here.
 */
const withPin = { state: 'hasData', data: { pinCodeHint: '17' } as Profile } as const;
const noPin = { state: 'hasData', data: { pinCodeHint: '' } as Profile } as const;
const loading = { state: 'loading' } as const;
const failed = { state: 'hasError', error: new Error('500') } as const;
const count = (n: number): AddressesState => ({ state: 'hasData', data: n });

describe('shop entry decision', () => {
  // A null in the fourth column means that no addresses were asked for. The row with no PIN and a
  // visitor nationality fixes the order of checks: the missing PIN is looked at before the
  // exemption.
  test.each([
    ['profile loading', loading, false, null, 'loading'],
    ['profile failed: an error with a retry, not the PIN set-up', failed, false, null, 'profileError'],
    ['no PIN', noPin, false, null, 'pinSetUp'],
    ['no PIN, visitor nationality', noPin, true, null, 'pinSetUp'],
    ['PIN, visitor nationality: no address needed', withPin, true, null, 'choice'],
    ['PIN, addresses loading: the choice meanwhile', withPin, false, { state: 'loading' }, 'choice'],
    [
      'PIN, addresses failed: an error with a retry, not the address form',
      withPin,
      false,
      failed,
      'addressError',
    ],
    ['PIN, no saved address', withPin, false, count(0), 'address'],
    ['PIN, one saved address', withPin, false, count(1), 'choice'],
  ] as const)('%s', (_n, profile, exempt, addresses, view) => {
    expect(shopEntryView(profile as Loadable<Profile>, exempt, addresses as AddressesState)).toBe(view);
  });
});

describe('promotion pop-up', () => {
  const parse = (json: Record<string, unknown>) => PopupDisclaimerModel.fromJson({ enabled: true, ...json });
  // Runs while the tests are being collected, so content that does not parse stops the suite with
  // the parser's own message.
  const active = (() => {
    const p = parse({ status: 'ACTIVE', titleEn: 'T', messageEn: 'M' });
    if (!p.ok) throw new Error(p.error);
    return p.value;
  })();
  const inactive = { ...active, status: PopupDisclaimerStatus.inactiveStatus };

  // The match is case-sensitive, and an unknown or absent status counts as inactive without
  // failing the parse.
  test.each([
    [{ status: 'ACTIVE' }, PopupDisclaimerStatus.activeStatus],
    [{ status: 'INACTIVE' }, PopupDisclaimerStatus.inactiveStatus],
    [{ status: 'active' }, PopupDisclaimerStatus.inactiveStatus],
    [{}, PopupDisclaimerStatus.inactiveStatus],
  ])('status of %j', (json, status) => {
    expect(parse(json)).toMatchObject({ ok: true, value: { status } });
  });

  // The row is spread after the default, so `enabled: undefined` replaces true and the parse
  // fails, just as it does for the text 'yes'.
  test.each([
    [{ enabled: undefined }, false],
    [{ enabled: 'yes' }, false],
    [{ titleEn: 5 }, false],
    [{ key: 'vanityNumbers', disclaimerEn: 'd' }, true],
  ])('%j parses: %s', (json, ok) => {
    expect(PopupDisclaimerModel.fromJson({ enabled: true, ...json }).ok).toBe(ok);
  });

  // Here 2 serves as a type other than 1, the visitor.
  test.each([
    ['active, first time, customer', active, false, { state: 'hasData', data: 2 }, true],
    ['active, type still loading', active, false, { state: 'loading' }, true],
    ['active, visitor', active, false, { state: 'hasData', data: 1 }, false],
    ['active, already shown this visit', active, true, { state: 'hasData', data: 2 }, false],
    ['inactive', inactive, false, { state: 'hasData', data: 2 }, false],
  ] as const)('%s', (_n, model, shown, type, show) => {
    expect(shouldShowPromotion(model, shown, type as Loadable<number>)).toBe(show);
  });

  test('the language chooses the texts; a missing one falls back to the other language', () => {
    // The content has an Arabic title but no Arabic message, so the message falls back to the
    // English 'M'.
    expect(PopupDisclaimerModel.textsFor({ ...active, titleAr: 'ع' }, 'ar')).toEqual({
      title: 'ع',
      message: 'M',
    });
    expect(PopupDisclaimerModel.textsFor(active, 'en')).toEqual({ title: 'T', message: 'M' });
  });
});

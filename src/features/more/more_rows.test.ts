/** @jest-environment node */
import { appLocalizationsAr } from '@/gen_l10n/app_localizations_ar';
import { appLocalizationsEn } from '@/gen_l10n/app_localizations_en';
import { moreRows, moreRowTitle } from './more_page';

/**
 * The 'version' row is swapped for a marker before moreRowTitle is called, so it still counts for
 * its place when the lists are compared.
 */
const titles = (guest: boolean, paymentType: string | null, loc = appLocalizationsEn) =>
  moreRows(guest, paymentType).map((row) => (row === 'version' ? '<version>' : moreRowTitle(row, loc)));

/**
 * This run of rows has the same order for guests and customers. In PREPAID it follows the profile
 * and payment rows.
 */
const SHARED = [
  'Settings',
  'Store Locator',
  'Help',
  'Invite & Earn',
  'Privacy policy',
  'Terms and Conditions',
];
const PREPAID = [
  'My profile',
  'Payment History',
  ...SHARED,
  'View and Manage Subscriptions',
  'SIM Management',
  'Logout',
  '<version>',
];

describe('the More tab rows', () => {
  // For the postpaid case, slice(1) drops 'My profile' from PREPAID, so 'Bills' lands second, just
  // before 'Payment History'.
  test.each([
    ['a guest', true, 'Postpaid', [...SHARED, 'SIM Replacement', 'Login in or Join Orvane', '<version>']],
    ['a prepaid customer', false, 'Prepaid', PREPAID],
    ['a postpaid customer', false, 'Postpaid', ['My profile', 'Bills', ...PREPAID.slice(1)]],
    // Until the profile is there, no payment type: no bills row.
    ['a customer whose profile is loading', false, null, PREPAID],
  ])('%s', (_name, guest, paymentType, expected) => {
    expect(titles(guest, paymentType)).toEqual(expected);
  });

  test('every row has its own Arabic title', () => {
    const ar = titles(false, 'Postpaid', appLocalizationsAr);
    const en = titles(false, 'Postpaid');
    expect(new Set(ar).size).toBe(ar.length);
    // Both lists come from the same moreRows arguments, so index i is the same row in each
    // language. The marker is skipped because it is identical in both.
    ar.forEach((title, i) => {
      if (title !== '<version>') expect(title).not.toBe(en[i]);
    });
  });
});

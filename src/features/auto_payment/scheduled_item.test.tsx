/*
 * Covers a scheduled payment's card and the confirmation its menu asks for. `menuSheetOf` is
 * called directly with an item, a menu entry and a language, so its texts and action are checked
 * without rendering. The card itself is rendered to see which of its parts appear for an enabled
 * and a disabled payment.
 */
import { byTestId, hasTestId, renderWidget, textOf } from '@/common/widgets/testing/widget_test_kit';
import { lookupAppLocalizations } from '@/gen_l10n/app_localizations';
import { MENU_DELETE, MENU_STATUS, menuSheetOf, ScheduledItem } from './scheduled_item';

const item = {
  id: 4001,
  name: 'Home bill',
  msisdn: '0559876543',
  accountType: 'Postpaid',
  nextPaymentDate: new Date(2030, 3, 1),
  isEnabled: true,
};
const en = lookupAppLocalizations('en');
const ar = lookupAppLocalizations('ar');

describe('the menu’s confirmation by state', () => {
  // The status entry offers the opposite of the current state: an enabled payment gets "disable",
  // a disabled one "enable". Delete is the same in both. A row with `message: undefined` requires
  // that there be no message, while a row that omits a field leaves it unchecked.
  test.each([
    [
      'enabled, first entry',
      true,
      MENU_STATUS,
      en,
      {
        title: 'Are you sure you want to Disable the auto payment for 0559876543?',
        message: 'You can re-enable it any time',
        confirm: 'Disable',
        action: 'disable',
      },
    ],
    [
      'disabled, first entry',
      false,
      MENU_STATUS,
      en,
      {
        title: 'Are you sure you want to Enable the auto payment for 0559876543?',
        message: undefined,
        confirm: 'Enable',
        action: 'enable',
      },
    ],
    [
      'enabled, delete',
      true,
      MENU_DELETE,
      en,
      {
        title: 'Are you sure you want to Delete the auto payment for 0559876543?',
        message: undefined,
        confirm: 'Delete',
        action: 'delete',
      },
    ],
    ['disabled, delete', false, MENU_DELETE, en, { confirm: 'Delete', action: 'delete' }],
    [
      'Arabic, enabled',
      true,
      MENU_STATUS,
      ar,
      {
        title: 'هل أنت متأكد من أنك تريد تعطيل الدفع التلقائي لـ 0559876543؟',
        confirm: 'تعطيل',
        action: 'disable',
      },
    ],
  ])('%s', (_name, isEnabled, entry, loc, sheet) => {
    expect(menuSheetOf({ ...item, isEnabled }, entry, loc)).toMatchObject(sheet);
  });
});

describe('the card', () => {
  test('an enabled payment shows its next date', async () => {
    await renderWidget(<ScheduledItem item={item} context={{}} />);
    expect(textOf(byTestId('scheduled-item-4001'))).toContain('0559876543 - Postpaid');
    expect(textOf(byTestId('scheduled-item-next'))).toBe('Next Payment : 1 April 2030');
    expect(hasTestId('scheduled-item-disabled')).toBe(false);
  });

  test('a disabled one shows the band and no date, in Arabic too', async () => {
    // The item still carries its next payment date, so the date is missing from the card because
    // the payment is disabled, not because there is none to show.
    await renderWidget(<ScheduledItem item={{ ...item, isEnabled: false }} context={{}} />, { locale: 'ar' });
    expect(textOf(byTestId('scheduled-item-disabled'))).toBe('معطلة');
    expect(hasTestId('scheduled-item-next')).toBe(false);
  });
});

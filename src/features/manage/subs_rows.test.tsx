/*
 * Checks the pieces the manage page is built from: which tabs a payment type gets, which tab a
 * stored index opens, which attribution event a cancelled renewal sends, and what the two row
 * components draw. The first three call plain functions with tables of inputs. The row tests
 * render one component per case in English or Arabic and read it back through test ids, so those
 * ids and the exact texts are part of what is checked. All units come from one builder, so a case
 * spells out just the fields it depends on.
 */
import {
  allByTestId,
  byTestId,
  hasTestId,
  renderWidget,
  textOf,
} from '@/common/widgets/testing/widget_test_kit';
import type { FreeUnit } from '@/api/manage/subscription_list/subscription_response_model';
import type { Profile } from '@/api/profile/profile';
import { AdjustEventTypes } from '@/services/attribution/adjust_event_types';
import { firstTabIndex, manageTabs } from './manage_page';
import { AdonSubsRowCard, cancelEventOf, SubsRowCard } from './subs_rows';

// Noon UTC, so the local day is the same in every time zone the tests run in.
const MAY_15 = Date.UTC(2026, 4, 15, 12) / 1000;

/**
 * An add-on with 4.25 of 5 GB left, expiring on the fixed day in epoch seconds. The overrides are
 * spread last, so a case can replace any field, the origin type included.
 */
const unit = (fields: Partial<FreeUnit>): FreeUnit => ({
  typeId: 'C_SOCIAL',
  offeringId: 'OFF-ADD-7',
  purchaseSeq: 1,
  typeName: 'Social Data',
  measureUnitCode: 'GB',
  totalAmount: 5,
  unusedAmount: 4.25,
  isUnlimited: false,
  orderPosition: 1,
  expireDate: MAY_15,
  isUnlimitedExpirationDate: false,
  originType: 'Addon',
  isCancelled: false,
  ...fields,
});

describe('the manage tabs', () => {
  test.each([
    ['Postpaid', ['subscriptions', 'bills', 'usage']],
    ['Prepaid', ['subscriptions', 'usage']],
    [null, ['subscriptions', 'usage']],
  ])('payment type %s', (type, tabs) => {
    expect(manageTabs(type)).toEqual(tabs);
  });

  // An index is valid from 0 to one less than the tab count. A stored 2 fits three tabs but not
  // two, and then the first tab opens, not the nearest one; -1 ends at 0 as well.
  test.each([
    // stored, tabs, first
    [2, 3, 2],
    [2, 2, 0],
    [1, 2, 1],
    [0, 2, 0],
    [-1, 3, 0],
  ])('a stored index %i of %i tabs opens tab %i', (stored, count, first) => {
    expect(firstTabIndex(stored, count)).toBe(first);
  });
});

describe('the cancellation event', () => {
  // The cast lets a profile hold just the payment type, since the event is worked out from nothing
  // else in it.
  const profile = (paymentType: string) => ({ paymentType }) as Profile;
  test.each([
    ['Addon', 'Postpaid', AdjustEventTypes.cancelAddonSubscriptionTokenPostpaid, true],
    ['Addon', 'Prepaid', AdjustEventTypes.cancelAddonSubscriptionTokenPrepaid, true],
    ['Plan', 'Postpaid', AdjustEventTypes.cancelPlanSubscriptionTokenPostpaid, false],
    ['Plan', 'Prepaid', AdjustEventTypes.cancelPlanSubscriptionTokenPrepaid, false],
  ])('%s unit of a %s customer', (originType, paymentType, event, named) => {
    // The whole amount 25 must come out as "25.0", with its decimal, and the name goes along for
    // add-ons but not for plans.
    const u = unit({ originType, totalAmount: 25 });
    expect(cancelEventOf(u, profile(paymentType))).toEqual({
      event,
      parameters: named ? { value: '25.0', addonName: 'Social Data' } : { value: '25.0' },
    });
  });

  test('without a profile the customer counts as prepaid', () => {
    expect(cancelEventOf(unit({ totalAmount: 12.5 }), null)).toEqual({
      event: AdjustEventTypes.cancelAddonSubscriptionTokenPrepaid,
      parameters: { value: '12.5', addonName: 'Social Data' },
    });
  });
});

// The amounts show the rounding: 4.25 is drawn as 4.3, while the whole 5 stays without a decimal.
// Arabic changes the digits and the decimal mark too. A cancelled unit loses its cancel link but
// keeps the renew link.
describe('the subscription rows', () => {
  test.each([
    ['en', 'Social Data', unit({}), '4.3 / 5', 'Valid till: May 15, 2026', true],
    ['ar', 'Social Data', unit({}), '٤.٣ / ٥', 'صالح حتى: مايو ١٥, ٢٠٢٦', true],
    ['en', '∞ Data', unit({ isUnlimited: true, typeName: 'Data' }), '∞', 'Valid till: May 15, 2026', true],
    ['en', 'Social Data', unit({ isCancelled: true }), '4.3 / 5', 'Valid till: May 15, 2026', false],
  ] as const)('%s: %s', async (locale, title, u, amounts, validity, cancellable) => {
    await renderWidget(<AdonSubsRowCard unit={u} />, { locale });
    const row = textOf(byTestId('addon-row'));
    expect(row).toContain(title);
    expect(textOf(byTestId('addon-row-amounts'))).toBe(amounts);
    expect(row).toContain(validity);
    expect(hasTestId('addon-row-renew')).toBe(true);
    expect(hasTestId('addon-row-cancel')).toBe(cancellable);
  });

  test.each([
    [
      'en',
      '320/ 500 Local Minutes',
      unit({ originType: 'Plan', totalAmount: 500, unusedAmount: 320, typeName: 'Local Minutes' }),
    ],
    [
      'ar',
      '٣٢٠/ ٥٠٠ Minutes',
      unit({ originType: 'Plan', totalAmount: 500, unusedAmount: 320, typeName: 'Minutes' }),
    ],
    ['en', '∞ Data', unit({ originType: 'Plan', isUnlimited: true, typeName: 'Data' })],
  ] as const)('a plan unit in %s: %s', async (locale, amounts, u) => {
    await renderWidget(<SubsRowCard unit={u} />, { locale });
    // A plan row joins amounts and name in one text with no space before the slash, unlike the
    // add-on row. An unlimited unit shows the sign in place of both numbers.
    expect(textOf(byTestId('plan-unit-amounts'))).toBe(amounts);
    expect(allByTestId('plan-unit-row')).toHaveLength(1);
    expect(hasTestId('plan-unit-addon-mark')).toBe(false);
  });

  test.each([
    ['en', 'Add-onsRenew'],
    ['ar', 'الإضافاتجدّد'],
  ] as const)(
    'an add-on among the plan units in %s: "Add-ons" and "Renew" under it, neither a control',
    async (locale, mark) => {
      await renderWidget(<SubsRowCard unit={unit({})} />, { locale });
      // The two labels sit in separate texts and are read back joined, hence no space between
      // them.
      expect(textOf(byTestId('plan-unit-addon-mark'))).toBe(mark);
      expect(byTestId('plan-unit-row').findAll((n) => n.props.accessibilityRole === 'button')).toHaveLength(
        0,
      );
    },
  );
});

/*
 * Checks the offer card at three levels: the pure mapping from offer to card, the rendered text in
 * English and Arabic, and where a tap leads. The offers come from one builder, and navigation is
 * mocked so that pushes can be counted instead of performed.
 */
import { byTestId, renderWidget, textOf } from '@/common/widgets/testing/widget_test_kit';
import type { BlockingStatusItem } from '@/api/call_screen/block_status/blocking_status_item';
import { AppNav } from '@/helpers/app_navigation';
import { appStore } from '@/providers/store';
import { SAR_GLYPH } from '@/theme/fonts';
import { Log } from '@/utils/log';
import { BlockingItem, blockingCardOf, handleBlockingItemTap } from './blocking_item';

// Jest's Babel transform hoists this call above the imports, so `blocking_item` already receives
// the mocked `AppNav`.
jest.mock('@/helpers/app_navigation', () => ({ AppNav: { push: jest.fn(), go: jest.fn() } }));

/**
 * The base is a paid offer, not subscribed, with a valid plan id. `over` is spread last, so a test
 * names just the fields it is about.
 */
const offer = (over: Partial<BlockingStatusItem>): BlockingStatusItem => ({
  type: 'Custom',
  title: 'Custom blocking',
  description: 'Block chosen numbers for 15 SAR a month.',
  price: 15,
  isSubscribed: false,
  isAutoRenew: false,
  offerId: 'CS-CUSTOM',
  planName: null,
  id: '401',
  ...over,
});

describe('the offer card', () => {
  // Columns: price, subscribed, auto-renew, then the expected price, action and cancel flag.
  // Auto-renew counts for nothing at price 0, but at 15 it shows the cancel action even without a
  // subscription. A price of -1 drops the price line and keeps "subscribe".
  test.each([
    [0, false, false, { free: true }, 'enable', false],
    [0, true, false, { free: true }, 'disable', false],
    [0, true, true, { free: true }, 'disable', false],
    [15, false, false, { free: false, amount: '15.0' }, 'subscribe', false],
    [15, true, true, { free: false, amount: '15.0' }, 'manage', true],
    [15, false, true, { free: false, amount: '15.0' }, 'subscribe', true],
    [12.5, true, false, { free: false, amount: '12.5' }, 'manage', false],
    [-1, false, false, null, 'subscribe', false],
  ])(
    'price %s, subscribed %s, auto-renew %s',
    (price, isSubscribed, isAutoRenew, shownPrice, action, cancel) => {
      expect(blockingCardOf(offer({ price, isSubscribed, isAutoRenew }))).toEqual({
        price: shownPrice,
        action,
        cancelAutoRenew: cancel,
      });
    },
  );

  // Two spaces precede the sign: one was already in the description, the other is added by the
  // card.
  test.each([
    ['en', 'Only 15 SAR a month', `Only 15  ${SAR_GLYPH} a month`],
    ['ar', 'فقط 15 ريال', `فقط 15  ${SAR_GLYPH}`],
  ] as const)(
    'in %s a paid card draws the currency word of its description as the sign',
    async (locale, description, shown) => {
      await renderWidget(
        <BlockingItem
          item={offer({ isSubscribed: true, isAutoRenew: true, description })}
          onAction={() => {}}
          onCancelAutoRenew={() => {}}
        />,
        { locale },
      );
      const card = textOf(byTestId('blocking-offer-CS-CUSTOM'));
      expect(card).toContain(`${SAR_GLYPH} 15.0`);
      expect(card).toContain(shown);
      // `textOf` yields the two labels with nothing between them, hence the joined words.
      expect(card).toContain(locale === 'en' ? 'ManageCancel Auto-Renewal' : 'إدارةإلغاء التجديد التلقائي');
    },
  );
});

describe('a tap on the card’s action', () => {
  // The mock is shared by these tests. Without the clearing, the push of the first one would break
  // the `not.toHaveBeenCalled` check below.
  beforeEach(() => jest.mocked(AppNav.push).mockClear());

  test('a subscribed paid offer opens its management', async () => {
    await handleBlockingItemTap({}, appStore, offer({ isSubscribed: true }));
    expect(AppNav.push).toHaveBeenCalledWith('/manageBlocking');
  });

  // None of these ids consists of decimal digits, so reading the plan id throws before a
  // controller is built, and the error ends in the log.
  test.each([null, 'x1', ''])('a paid offer with the plan id %p does nothing visible', async (id) => {
    const errors = jest.spyOn(Log, 'error').mockImplementation(() => {});
    await handleBlockingItemTap({}, appStore, offer({ id }));
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('Subscription error: '));
    expect(AppNav.push).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

/*
 * Renders both offer cards and checks the texts a user would read, mostly through tables of offer
 * fields and the expected line. The first group covers the price line and the currency glyph of
 * the user's own offers, the second the price layouts, the bold code and the busy look of promo
 * offers. The cards are found by their test ids, so a renamed id breaks these tests. The busy flag
 * lives in the shared app store, so the second group has to put it back after each test.
 */
import { Text } from '@/common/widgets/texts';
import {
  act,
  byTestId,
  hasTestId,
  renderWidget,
  screen,
  styleOf,
  textOf,
} from '@/common/widgets/testing/widget_test_kit';
import type { PromoOfferInfoResponse } from '@/api/ovm_offers/promo_offers_response';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import { appStore } from '@/providers/store';
import { SAR_GLYPH } from '@/theme/fonts';
import { OfferCardRedeemWidget } from './offer_card_redeem_widget';
import { OfferCardWidget } from './offer_card_widget';

/**
 * A complete offer of 25 for 30 days that is not micro-charging. The spread comes last, so a case
 * names only the fields it changes and can also set one to null.
 */
const offer = (fields: Partial<PromoOfferInfoResponse>): PromoOfferInfoResponse => ({
  promoCode: null,
  title: 'Offer',
  description: null,
  benefits: null,
  price: 25,
  validity: '30 days',
  offerCategory: 1,
  planType: null,
  baseOfferingId: null,
  planId: null,
  offeringId: 'X',
  originalPrice: null,
  ...fields,
});

/**
 * Gives null when the card has no price line, so the table can expect a missing line in the same
 * way as a text.
 */
const priceText = () => (hasTestId('offer-card-price') ? textOf(byTestId('offer-card-price')) : null);

describe('the card of an offer made for the user', () => {
  test.each([
    ['a price with its validity', { price: 25 }, `${SAR_GLYPH} 25.0\u00A0/ 30 days`],
    ['micro-charging: the price alone', { offerCategory: 2, price: 5.5 }, `${SAR_GLYPH} 5.5`],
    ['price 0 of a plan discount: the validity alone', { price: 0 }, '30 days'],
    ['price 0 of micro-charging: no price line', { price: 0, offerCategory: 2 }, null],
    ['no validity: no price line', { validity: null, price: 25 }, null],
  ])('%s', async (_name, fields, shown) => {
    await renderWidget(<OfferCardWidget offer={offer(fields)} onRedeem={() => {}} />);
    expect(priceText()).toBe(shown);
  });

  // The second row ends in the currency word, so the glyph must also appear with nothing after it.
  // The last row shows that only the word of the current language is replaced: in Arabic the Latin
  // "SAR" stays.
  test.each([
    ['en', 'Recharge 50 SAR and get 5 GB', `Recharge 50 ${SAR_GLYPH} and get 5 GB`],
    ['en', 'Only 20 SAR', `Only 20 ${SAR_GLYPH}`],
    ['ar', 'اشحن 50 ريال واحصل', `اشحن 50 ${SAR_GLYPH} واحصل`],
    ['ar', 'English 50 SAR stays', 'English 50 SAR stays'],
  ] as const)('in %s the description %j reads %j', async (locale, description, shown) => {
    await renderWidget(<OfferCardWidget offer={offer({ description })} onRedeem={() => {}} />, { locale });
    expect(textOf(byTestId('offer-card-description'))).toBe(shown);
  });
});

describe('the card of a promo offer', () => {
  // Without this reset the flag raised by the last test would stay up in the store, and a card
  // rendered later would start as a shimmer. The write is wrapped in act because a card that is
  // still mounted re-renders on it.
  afterEach(() => act(() => appStore.set(shimmerLoadingProvider, false)));

  // "55.0 SAR30 days" has no space because the validity is a text of its own and the two are
  // simply joined here; on the screen the row's layout keeps them apart.
  test.each([
    ['with the original price', { originalPrice: 65, price: 55 }, '65.0 SAR | 55.0 SAR30 days'],
    ['without it', { price: 15 }, '15.0 SAR / 30 days'],
    ['micro-charging without it', { price: 5, offerCategory: 2 }, '5.0 SAR'],
    ['micro-charging with it', { price: 5, originalPrice: 8, offerCategory: 2 }, '8.0 SAR | 5.0 SAR'],
  ])('%s', async (_name, fields, shown) => {
    await renderWidget(<OfferCardRedeemWidget offer={offer(fields)} onRedeem={() => {}} />);
    expect(textOf(byTestId('promo-card-price'))).toBe(shown);
  });

  test('the code is bold in any letter case; Arabic uses its currency word', async () => {
    await renderWidget(
      <OfferCardRedeemWidget offer={offer({ promoCode: 'OvmDeals', price: 15 })} onRedeem={() => {}} />,
      { locale: 'ar' },
    );
    expect(textOf(byTestId('promo-card-code'))).toBe('الرمز: OvmDeals');
    // The surrounding text also contains the label, so only the element whose whole text is the
    // code matches. Were the code not split out into its own element, nothing would be found and
    // the test would fail.
    const bold = screen.UNSAFE_getAllByType(Text).find((t) => textOf(t) === 'OvmDeals');
    expect(styleOf(bold!)).toMatchObject({ fontWeight: '700' });
    expect(textOf(byTestId('promo-card-price'))).toBe('15.0 ريال / 30 days');
  });

  test('while a redeem runs the card shows neither its texts nor its button', async () => {
    await renderWidget(<OfferCardRedeemWidget offer={offer({})} onRedeem={() => {}} />);
    expect(hasTestId('promo-card-button')).toBe(true);
    // The flag is raised after the card is mounted, which proves that the card follows the store
    // and does not just read it once.
    act(() => appStore.set(shimmerLoadingProvider, true));
    expect(hasTestId('promo-card-button')).toBe(false);
    expect(hasTestId('promo-card-title')).toBe(false);
    expect(hasTestId('shimmer-overlay')).toBe(true);
  });
});

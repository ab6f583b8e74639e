/*
 * Checks the loyalty decoders against small fixtures: the list item with its tags, the item page
 * and the featured item. Each fixture builder returns a valid object and lets a test override
 * single keys, so a failing read can be traced to the key that was changed. The picture helpers
 * run on decoded records, not on raw JSON.
 */
import { BenefitItem, verticalTeaserOf } from './benefits_model_item';
import { BenefitDetails, eventTimeText } from './glint_details_provider';
import { GlintItem, Tag, teaserImageOf } from './glint_items';

/**
 * Leaves out the title, the teaser text and the remaining quantity, so that their defaults can be
 * seen. Overrides are spread last and win; an override of undefined acts as an absent key.
 */
const item = (over: Record<string, unknown> = {}) => ({
  tagIds: [1],
  id: 7,
  startDate: 1781049600,
  teaserImages: [{ id: 1, url: 'u', orientation: 'vertical' }],
  ...over,
});

const details = (over: Record<string, unknown> = {}) => ({
  id: 7,
  title: 'T',
  titleEn: 'T',
  offerType: 'Game',
  descriptionTeaser: 'd',
  language: 'en',
  hasGame: true,
  descriptionImageUrl: 'http://x/p.png',
  quantityRemaining: 2,
  description: 'Long',
  eventAddress: 'Riyadh',
  // Midday UTC: the same day in every zone of a phone.
  eventTime: 1781092800,
  priceBM: 150.9,
  buttonUrl: 'http://x/games/7',
  galleryImageUrls: [{ imageUrl: 'http://x/g.png' }],
  ...over,
});

describe('a GLINT list item', () => {
  test('reads the defaults of its optional keys', () => {
    expect(GlintItem.fromJson(item())).toEqual({
      ok: true,
      value: {
        tagIds: [1],
        id: 7,
        title: '',
        teaserDescription: '',
        startDate: 1781049600,
        quantityRemaining: 0,
        teaserImages: [{ id: 1, url: 'u', orientation: 'vertical' }],
      },
    });
  });

  // The 17.5 row shows that a fraction is refused here, whereas `truncatedInt` would cut it to 17.
  test.each([
    ['tagIds absent', { tagIds: undefined }],
    ['id absent', { id: undefined }],
    ['startDate absent', { startDate: undefined }],
    ['startDate not whole', { startDate: 17.5 }],
    ['teaserImages absent', { teaserImages: undefined }],
    ['a picture without id', { teaserImages: [{ url: 'u' }] }],
    ['a tag id as text', { tagIds: ['1'] }],
  ])('fails with %s', (_, over) => {
    expect(GlintItem.fromJson(item(over)).ok).toBe(false);
  });

  test('a tag needs its id; its name defaults to empty', () => {
    expect(Tag.fromJson({ id: 3 })).toEqual({ ok: true, value: { id: 3, name: '' } });
    expect(Tag.fromJson({ name: 'x' }).ok).toBe(false);
  });

  // In the second row no picture is vertical, so the first one, 'a', is taken. The capitalised
  // rows show that the case of the orientation does not matter, and an empty list gives null.
  test.each([
    [
      'vertical',
      [
        ['horizontal', 'a'],
        ['Vertical', 'b'],
      ],
      'b',
    ],
    [
      'vertical',
      [
        ['horizontal', 'a'],
        ['horizontal', 'c'],
      ],
      'a',
    ],
    [
      'horizontal',
      [
        ['vertical', 'a'],
        ['HORIZONTAL', 'b'],
      ],
      'b',
    ],
    ['horizontal', [], null],
  ] as const)('the %s picture of %j is %p', (wanted, images, url) => {
    // The index serves as the id, because a picture without an id would fail the read.
    const parsed = GlintItem.fromJson(
      item({ teaserImages: images.map(([orientation, u], i) => ({ id: i, url: u, orientation })) }),
    );
    // Narrows the type to the successful branch, and shows the parser's own message if the fixture
    // is refused.
    if (!parsed.ok) throw new Error(parsed.error);
    expect(teaserImageOf(parsed.value, wanted)?.url ?? null).toBe(url);
  });
});

describe('a GLINT item page', () => {
  // `toEqual` refuses extra keys that have a value, so this also proves that the five checked-only
  // fields, `titleEn` to `hasGame`, are dropped.
  test('keeps what the page shows and writes the event day', () => {
    const parsed = BenefitDetails.fromJson(details());
    expect(parsed).toEqual({
      ok: true,
      value: {
        id: 7,
        title: 'T',
        descriptionImageUrl: 'http://x/p.png',
        quantityRemaining: 2,
        description: 'Long',
        eventAddress: 'Riyadh',
        eventTime: '10 Jun',
        priceBM: 150.9,
        buttonUrl: 'http://x/games/7',
        galleryImageUrls: [{ imageUrl: 'http://x/g.png' }],
      },
    });
  });

  // Only the event time may be missing or null; the other rows each break one required key or its
  // type.
  test.each([
    ['no event time', { eventTime: undefined }, true],
    ['a null event time', { eventTime: null }, true],
    ['no price', { priceBM: undefined }, false],
    ['no titleEn', { titleEn: undefined }, false],
    ['hasGame as text', { hasGame: 'true' }, false],
    ['no gallery', { galleryImageUrls: undefined }, false],
    ['a gallery picture without address', { galleryImageUrls: [{}] }, false],
    ['a count of 1.5', { quantityRemaining: 1.5 }, false],
  ])('%s: read %p', (_, over, ok) => {
    const parsed = BenefitDetails.fromJson(details(over));
    expect(parsed.ok).toBe(ok);
    // The rows that succeed are the two without an event time, so null is the right answer
    // whenever the read is good.
    if (parsed.ok) expect(parsed.value.eventTime).toBeNull();
  });

  // Both values are midday UTC. Taken as milliseconds they would fall on 21 January 1970 in UTC,
  // so a lost factor of 1000 shows up. The second value also checks the leading zero of the day.
  test('the event day is read in seconds', () => {
    expect(eventTimeText(1781092800)).toBe('10 Jun');
    expect(eventTimeText(1767268800)).toBe('01 Jan');
  });
});

describe('a featured item', () => {
  // The tall picture comes last and in capitals, so neither taking the first picture nor comparing
  // the case exactly would find it.
  const featured = (over: Record<string, unknown> = {}) => ({
    id: 5,
    startDate: 1781092800,
    teaserImages: [
      { id: 1, url: 'a', orientation: 'horizontal' },
      { id: 2, url: 'b', orientation: 'horizontal' },
      { id: 3, url: 'c', orientation: 'VERTICAL' },
    ],
    ...over,
  });

  test.each([
    ['whole', {}, true],
    ['without startDate', { startDate: undefined }, false],
    ['with startDate as text', { startDate: '1781092800' }, false],
    ['without teaserImages', { teaserImages: undefined }, false],
  ])('%s: read %p', (_, over, ok) => {
    expect(BenefitItem.fromJson(featured(over)).ok).toBe(ok);
  });

  test('its strip picture is the first tall one, in any case; none without one', () => {
    const parsed = BenefitItem.fromJson(featured());
    if (!parsed.ok) throw new Error(parsed.error);
    expect(verticalTeaserOf(parsed.value)).toBe('c');
    // The slice keeps the two horizontal pictures. Unlike `teaserImageOf`, this helper does not
    // fall back to the first one.
    expect(
      verticalTeaserOf({ ...parsed.value, teaserImages: parsed.value.teaserImages.slice(0, 2) }),
    ).toBeNull();
  });
});

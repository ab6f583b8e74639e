// The loyalty world's items: the list of the GLINT tab, each item's details and its game.
import type { Texts } from '../seed_storefront';

/**
 * The id is what an item's tagIds point to; the list sends tags and items side by side and leaves
 * the matching to the caller.
 */
export type SimGlintTag = { id: number; name: Texts };

/**
 * One item as the store holds it, read by both the list and the details routes. Texts stay in both
 * languages here, and a route picks one per request.
 */
export type SimGlintItem = {
  /**
   * Must be unique: the store returns the first match, and plays and tokens are recorded under
   * this id.
   */
  id: number;
  /**
   * Ids from seedGlintTags; nothing here checks that they exist.
   */
  tagIds: number[];
  /**
   * Details send the English title a second time as titleEn, whatever the caller's language.
   */
  title: Texts;
  /**
   * Goes out as teaserDescription in the list but as descriptionTeaser in the details.
   */
  teaserDescription: Texts;
  /** Seconds (10 digits) or milliseconds (13 digits) since the epoch, as the list sends it. */
  startDate: number;
  /** Plays or tickets left at the seed; absent is sent without the key. */
  quantityRemaining?: number;
  /**
   * May be empty, as for 608. Orientation is sent exactly as written and the seed mixes cases
   * ('vertical', 'Vertical', 'HORIZONTAL'), so a reader has to compare it without regard to case.
   */
  teaserImages: { id: number; picture: string; orientation: string }[];
  offerType: string;
  category: string;
  /**
   * In the list this decides whether buttonUrl is a game link or null.
   */
  hasGame: boolean;
  description: Texts;
  /**
   * A picture path like those in teaserImages; the details route turns it into a URL and sends it
   * as descriptionImageUrl.
   */
  descriptionPicture: string;
  eventAddress: Texts;
  /** Seconds since the epoch; absent is sent as null. */
  eventTime?: number;
  /**
   * May be 0 and may have a fraction, such as 150.9.
   */
  priceBM: number;
  /**
   * Picture paths, sent in this order as objects with an imageUrl; no pictures gives an empty
   * array, not null.
   */
  gallery: string[];
};

/**
 * English comes first, Arabic second; both are plain strings, so swapped arguments would still
 * compile.
 */
const t = (en: string, ar: string): Texts => ({ en, ar });

/**
 * The constant does not set the orientation: each teaser image states its own beside the path, and
 * the two have to be kept in step by hand.
 */
const VERTICAL = 'benefits/desert_run.png';
const VERTICAL_2 = 'benefits/film_night.png';
const WIDE = 'benefits/film_night_wide.png';

/**
 * No item carries tag 3, so a caller that filters by Travel gets an empty result.
 */
export const seedGlintTags: SimGlintTag[] = [
  { id: 1, name: t('Events', 'فعاليات') },
  { id: 2, name: t('Games', 'ألعاب') },
  { id: 3, name: t('Travel', 'سفر') },
];

/**
 * The items differ on purpose-built edges that the tests read by id: 501 comes first and has three
 * plays, 502 has none, 603 has one play, no event time and no gallery, 604 has no count, 605 has
 * only wide pictures and 608 has no teaser images. Start dates mix units: 1781049600 is in seconds
 * and needs a factor of 1000 for a Date, while 1782259200000 is already in milliseconds. The store
 * works on a structuredClone taken at creation and at reset, so changes to its items never reach
 * this array.
 */
export const seedGlintItems: SimGlintItem[] = [
  {
    id: 501,
    tagIds: [1],
    title: t('Desert run', 'سباق الصحراء'),
    teaserDescription: t('Double Bytemarks weekend', 'عطلة ضعف البايتمارك'),
    startDate: 1781049600, // 10 June 2026, 00:00 UTC, in seconds
    quantityRemaining: 3,
    teaserImages: [
      { id: 11, picture: WIDE, orientation: 'horizontal' },
      { id: 12, picture: VERTICAL, orientation: 'vertical' },
    ],
    offerType: 'Event',
    category: 'Sport',
    hasGame: true,
    description: t(
      'Run the dunes with friends and play the desert game for extra Bytemarks.',
      'اركض في الكثبان مع أصدقائك والعب لعبة الصحراء لتكسب المزيد من البايتمارك.',
    ),
    descriptionPicture: WIDE,
    eventAddress: t('Riyadh, Thumamah', 'الرياض، الثمامة'),
    eventTime: 1781085600,
    priceBM: 150.9,
    gallery: [VERTICAL, VERTICAL_2],
  },
  {
    id: 502,
    tagIds: [1, 2],
    title: t('Film night', 'ليلة الأفلام'),
    teaserDescription: t('Two cinema tickets', 'تذكرتا سينما'),
    startDate: 1782259200000, // 24 June 2026 in milliseconds
    quantityRemaining: 0,
    teaserImages: [
      { id: 21, picture: VERTICAL_2, orientation: 'vertical' },
      { id: 22, picture: WIDE, orientation: 'horizontal' },
    ],
    offerType: 'Event',
    category: 'Cinema',
    hasGame: false,
    description: t('A night of films with popcorn for two.', 'ليلة أفلام مع فشار لشخصين.'),
    descriptionPicture: WIDE,
    eventAddress: t('Jeddah, Red Sea Mall', 'جدة، رد سي مول'),
    eventTime: 1782298800,
    priceBM: 500,
    gallery: [VERTICAL_2],
  },
  {
    id: 603,
    tagIds: [2],
    title: t('Dune racer', 'متسابق الكثبان'),
    teaserDescription: t('One play left', 'بقيت محاولة واحدة'),
    startDate: 1780272000,
    quantityRemaining: 1,
    teaserImages: [{ id: 31, picture: VERTICAL, orientation: 'Vertical' }],
    offerType: 'Game',
    category: 'Games',
    hasGame: true,
    description: t('Race across the sand and beat the clock.', 'تسابق عبر الرمال وتغلب على الوقت.'),
    descriptionPicture: VERTICAL,
    eventAddress: t('Online', 'عبر الإنترنت'),
    priceBM: 0,
    gallery: [],
  },
  {
    id: 604,
    tagIds: [1],
    title: t('Coffee morning', 'صباح القهوة'),
    teaserDescription: t('A free cup', 'كوب مجاني'),
    startDate: 1783036800,
    teaserImages: [{ id: 41, picture: VERTICAL_2, orientation: 'vertical' }],
    offerType: 'Voucher',
    category: 'Food',
    hasGame: false,
    description: t('A cup of coffee on us.', 'كوب قهوة على حسابنا.'),
    descriptionPicture: VERTICAL_2,
    eventAddress: t('Dammam', 'الدمام'),
    eventTime: 1783065600,
    priceBM: 40,
    gallery: [VERTICAL_2],
  },
  {
    id: 605,
    tagIds: [2],
    title: t('Padel smash', 'ضربة البادل'),
    teaserDescription: t('Win a court hour', 'اربح ساعة في الملعب'),
    startDate: 1783641600000,
    quantityRemaining: 10,
    teaserImages: [
      { id: 51, picture: WIDE, orientation: 'horizontal' },
      { id: 52, picture: WIDE, orientation: 'HORIZONTAL' },
    ],
    offerType: 'Game',
    category: 'Sport',
    hasGame: true,
    description: t('Smash the ball past the wall.', 'اضرب الكرة خلف الجدار.'),
    descriptionPicture: WIDE,
    eventAddress: t('Riyadh', 'الرياض'),
    eventTime: 1783670400,
    priceBM: 75.5,
    gallery: [WIDE],
  },
  {
    id: 606,
    tagIds: [1],
    title: t('Stadium tour', 'جولة الملعب'),
    teaserDescription: t('Behind the scenes', 'خلف الكواليس'),
    startDate: 1784246400,
    quantityRemaining: 2,
    teaserImages: [{ id: 61, picture: VERTICAL, orientation: 'vertical' }],
    offerType: 'Event',
    category: 'Sport',
    hasGame: false,
    description: t('Walk the tunnel and the pitch.', 'امشِ في النفق وأرض الملعب.'),
    descriptionPicture: WIDE,
    eventAddress: t('Riyadh, King Fahd Stadium', 'الرياض، استاد الملك فهد'),
    eventTime: 1784275200,
    priceBM: 0,
    gallery: [VERTICAL, WIDE],
  },
  {
    id: 607,
    tagIds: [1, 2],
    title: t('Music night', 'ليلة الموسيقى'),
    teaserDescription: t('Live on the waterfront', 'حفل مباشر على الواجهة البحرية'),
    startDate: 1784851200000,
    quantityRemaining: 4,
    teaserImages: [
      { id: 71, picture: VERTICAL_2, orientation: 'vertical' },
      { id: 72, picture: WIDE, orientation: 'horizontal' },
    ],
    offerType: 'Event',
    category: 'Music',
    hasGame: true,
    description: t('An evening of live music by the sea.', 'أمسية موسيقى حية على البحر.'),
    descriptionPicture: WIDE,
    eventAddress: t('Jeddah Corniche', 'كورنيش جدة'),
    eventTime: 1784880000,
    priceBM: 220,
    gallery: [VERTICAL_2],
  },
  {
    id: 608,
    tagIds: [2],
    title: t('Star quiz', 'مسابقة النجوم'),
    teaserDescription: t('Ten questions', 'عشرة أسئلة'),
    startDate: 1785456000,
    quantityRemaining: 6,
    teaserImages: [],
    offerType: 'Game',
    category: 'Games',
    hasGame: true,
    description: t('Answer ten questions about the stars.', 'أجب عن عشرة أسئلة عن النجوم.'),
    descriptionPicture: VERTICAL,
    eventAddress: t('Online', 'عبر الإنترنت'),
    eventTime: 1785484800,
    priceBM: 90,
    gallery: [],
  },
];

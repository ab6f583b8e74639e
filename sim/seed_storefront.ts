// Demo catalogue of the simulated back-end: advertising slides, entertainment partners,
// plans and add-ons, featured loyalty items. Picture paths are below "/attachments/"
// (served from sim/assets); the routes turn them into full addresses of the serving host.

export type Texts = { en: string; ar: string };

/**
 * The ids are grouped by placement: 11 to 13 for onboarding, 21 to 23 for the home screen, 31 and
 * 32 for the shop. Keep a new slide's id unique across the placements.
 */
export type SimSlide = {
  id: number;
  title: Texts;
  description: Texts;
  /**
   * Stored without a host or leading slash, as in 'carousel/home_1.png', because the address is
   * put together when the slide is served.
   */
  picture: string;
  /**
   * Null on a slide that has no button, as on the onboarding slides. A title alone does not give
   * the button a target; that depends on benfitId.
   */
  buttonTitle: Texts | null;
  /**
   * Names the id of an entry in benefits: slide 21 points to 501 and slide 31 to 502. The type
   * does not check the link, so look through the slides before removing or renumbering a benefit.
   */
  benfitId: number | null;
  /**
   * A complete address, unlike the picture path. Only slide 22 sets it; the other seven slides
   * hold null.
   */
  referencedUrl: string | null;
};

/**
 * The details text may repeat the price, and nothing ties the two together. For id 9 the amount
 * 45.75 stands in the price and in both languages of the details, so a price change has to touch
 * all three.
 */
export type SimEntertainment = {
  id: number;
  name: Texts;
  /**
   * An amount in riyals that may have a fraction, such as 19.5, so it must not be treated as a
   * whole number.
   */
  price: number;
  picture: string;
  homePicture: string;
  banner: string;
  /**
   * Display text, not a quantity. Code that has to count days cannot use it the way it can use
   * validityDays of a plan.
   */
  validityPeriod: Texts;
  details: Texts;
  /**
   * Already a complete address, so it must not get the prefix that the picture paths get.
   */
  subscribeURL: string;
};

/**
 * In the seed the id ranges follow the kind: 101 to 106 are prepaid, 201 to 205 postpaid and 301
 * is the data plan. The kind field is what states it, so do not work it out from the id.
 */
export type SimPlan = {
  id: number;
  /**
   * The code that plan changes use: a change to Flex 65 sends 'PRE-65' as newOfferId, not the
   * numeric id 102. It has to stay unique among the plans for that to name one plan.
   */
  offeringId: string;
  displayName: Texts;
  /**
   * Independent of the family and eSIM flags, which combine freely with it: plan 106 is Prepaid
   * and has both isCobalt and hasESim set.
   */
  kind: 'Prepaid' | 'Postpaid' | 'Data';
  /**
   * Do not derive it from the name, which may leave out the fraction: 'Flex 35' costs 35.9 and
   * 'Unlimited 149' costs 149.5.
   */
  price: number;
  /** SIMs the plan allows. */
  simCount: number;
  /** Days a subscription or renewal lasts. */
  validityDays: number;
  /** Plan family flags the plans screen groups by (absent: false). */
  isFlex?: boolean;
  /**
   * Set on plans 105, 106 and 204 and left out elsewhere. Test it for truth, because an absent
   * flag is undefined and a strict comparison with false would miss those plans.
   */
  isCobalt?: boolean;
  /** An eSIM plan. */
  hasESim?: boolean;
};

/**
 * Price, validity and benefits are separate fields, and several display texts repeat their values.
 * The name 'Data boost 10 GB' holds the same amount as the main benefit '10 GB', so edit them
 * together.
 */
export type SimAddOn = {
  id: number;
  offeringId: string;
  /**
   * Kept in step with isDataPlan by hand: 404 is the one DataAddOn and also the one entry whose
   * isDataPlan is true.
   */
  planType: 'GuestPlan' | 'AddOn' | 'DataAddOn';
  isNew: boolean;
  /**
   * Null means that no price is given, which is not the same as free. Check for it before
   * comparing with a balance, since JavaScript would count null as 0 there.
   */
  price: number | null;
  mainBenefit: Texts;
  additionalBenefit: Texts;
  displayName: Texts;
  /**
   * Only the number; its unit is in validityPeriodType. A 7 with 'Days' reads as seven days, a 1
   * with 'Day' as one.
   */
  validityPeriod: number;
  /**
   * The unit has to agree with the number in both languages. The Arabic text is the plural 'أيام'
   * after 3 and 7 but the singular 'يوم' after 1 and 30, so changing the number can mean changing
   * this text too.
   */
  validityPeriodType: Texts;
  /**
   * A ready-made phrase that nothing derives from the number. Only add-on 402 has it, where '3
   * Days' must match its validityPeriod of 3.
   */
  validityPeriodText?: Texts;
  isDataPlan: boolean;
  /** Ids of the add-on categories that list it, and the row it is shown in. */
  categoryIdList?: number[];
  /**
   * Entries that share a tag hold separate but equal objects: 'Data boost' is written out for 401,
   * 402, 404 and 405. Group them by text, because comparing the objects themselves would find no
   * match.
   */
  planTag?: Texts;
};

/**
 * The start is in seconds while JavaScript dates count milliseconds, so multiply by 1000 before
 * building a Date. The seeded values are whole days and fall on midnight UTC: 1781049600 is 20614
 * times 86400.
 */
export type SimBenefit = {
  id: number;
  /** Seconds since the epoch. */
  startDate: number;
  title: Texts;
  teaserDescription: Texts;
  /**
   * The orientation is a free string and its letter case varies: 501 says 'Vertical', 502 says
   * 'vertical'. An exact comparison would miss one of them. Nor is the first picture sure to be
   * the tall one, since 502 lists its horizontal picture first.
   */
  teaserImages: { id: number; picture: string; orientation: string }[];
};

/**
 * Only the slides are keyed by name; the other parts are plain arrays, so finding an entry by id
 * or offering code means searching them.
 */
export type SimStorefront = {
  /** Slides per placement; a placement that is not listed answers 404. */
  carousel: Record<string, SimSlide[]>;
  entertainment: SimEntertainment[];
  /**
   * Includes plans that must not be shown, such as the postpaid flex plan 205, so a screen has to
   * filter this array rather than print it whole.
   */
  plans: SimPlan[];
  /**
   * The array order is not the display order: guest plan 402 stands second here although it is
   * shown first.
   */
  addOns: SimAddOn[];
  benefits: SimBenefit[];
};

/**
 * Takes English first, then Arabic: t('Join', 'انضم') gives { en: 'Join', ar: 'انضم' }. Both are
 * plain strings, so the compiler will not notice a swap.
 */
const t = (en: string, ar: string): Texts => ({ en, ar });

/**
 * Built once when the module loads, and every importer gets the same object. Its type is not
 * readonly, so a write into it would be seen by all of them; code that needs to change entries
 * should work on its own copy.
 */
export const seedStorefront: SimStorefront = {
  carousel: {
    AppOnboarding: [
      {
        id: 11,
        title: t(
          'Bytemarks that never expire: your data stays with you.',
          'بايتمارك لا تنتهي: بياناتك تبقى معك.',
        ),
        description: t('', ''),
        picture: 'carousel/onboarding_1.png',
        buttonTitle: null,
        benfitId: null,
        referencedUrl: null,
      },
      {
        id: 12,
        title: t('GLINT: exclusive benefits and real experiences.', 'جلنت: مزايا حصرية وتجارب حقيقية.'),
        description: t('', ''),
        picture: 'carousel/onboarding_2.png',
        buttonTitle: null,
        benfitId: null,
        referencedUrl: null,
      },
      {
        id: 13,
        title: t(
          'Unusual as usual. Welcome to Orvane MOBILE.',
          'غير العادة كالعادة. حياكم في أورفان موبايل.',
        ),
        description: t('', ''),
        picture: 'carousel/onboarding_3.png',
        buttonTitle: null,
        benfitId: null,
        referencedUrl: null,
      },
    ],
    AppHome: [
      {
        // A button that opens a loyalty item.
        id: 21,
        title: t('Desert run weekend', 'عطلة سباق الصحراء'),
        description: t('Join the run and earn Bytemarks', 'شارك في السباق واكسب بايتمارك'),
        picture: 'carousel/home_1.png',
        buttonTitle: t('Join', 'انضم'),
        benfitId: 501,
        referencedUrl: null,
      },
      {
        // An empty button title: no button.
        id: 22,
        title: t('Double data on weekends', 'ضعف البيانات في العطلات'),
        description: t('', ''),
        picture: 'carousel/home_2.png',
        buttonTitle: t('', ''),
        benfitId: null,
        referencedUrl: 'https://www.orvane.sa/offers',
      },
      {
        // A button without a loyalty item: it does nothing.
        id: 23,
        title: t('Coming soon', 'قريباً'),
        description: t('', ''),
        picture: 'carousel/home_3.png',
        buttonTitle: t('Soon', 'قريباً'),
        benfitId: null,
        referencedUrl: null,
      },
    ],
    AppShop: [
      {
        id: 31,
        title: t('Film night', 'ليلة الأفلام'),
        description: t('', ''),
        picture: 'carousel/shop_1.png',
        buttonTitle: t('Details', 'التفاصيل'),
        benfitId: 502,
        referencedUrl: null,
      },
      {
        id: 32,
        title: t('New data plans', 'باقات بيانات جديدة'),
        description: t('', ''),
        picture: 'carousel/shop_2.png',
        buttonTitle: null,
        benfitId: null,
        referencedUrl: null,
      },
    ],
  },
  entertainment: [
    {
      id: 7,
      name: t('Streamly Premium', 'ستريملي بريميوم'),
      price: 30,
      picture: 'entertainment/streamly.png',
      homePicture: 'entertainment/streamly_home.png',
      banner: 'entertainment/streamly_banner.png',
      validityPeriod: t('30 Days', '30 يوم'),
      details: t(
        'Films and series in full HD on two screens for 30 SAR every month. Cancel at any time.',
        'أفلام ومسلسلات بدقة عالية على شاشتين مقابل 30 ريال كل شهر. يمكنك الإلغاء في أي وقت.',
      ),
      subscribeURL: 'https://partners.orvane.example/streamly/subscribe',
    },
    {
      id: 8,
      name: t('TuneBox Music', 'تيون بوكس للموسيقى'),
      price: 19.5,
      picture: 'entertainment/tunebox.png',
      homePicture: 'entertainment/tunebox_home.png',
      banner: 'entertainment/tunebox_banner.png',
      validityPeriod: t('30 Days', '30 يوم'),
      details: t('Millions of songs without ads.', 'ملايين الأغاني بدون إعلانات.'),
      subscribeURL: 'https://partners.orvane.example/tunebox/subscribe',
    },
    {
      // Its home picture ends in ".PNG": listed, but not on the home and shop rows.
      id: 9,
      name: t('PlayArena Games', 'بلاي أرينا للألعاب'),
      price: 45.75,
      picture: 'entertainment/playarena.png',
      homePicture: 'entertainment/playarena_home.PNG',
      banner: 'entertainment/playarena_banner.png',
      validityPeriod: t('7 Days', '7 أيام'),
      details: t(
        'Cloud games on any screen. SAR 45.75 a week.',
        'ألعاب سحابية على أي شاشة. 45.75 ريال أسبوعياً.',
      ),
      subscribeURL: 'https://partners.orvane.example/playarena/subscribe',
    },
  ],
  plans: [
    {
      id: 101,
      offeringId: 'PRE-35',
      displayName: t('Flex 35', 'فليكس 35'),
      kind: 'Prepaid',
      price: 35.9,
      simCount: 1,
      validityDays: 30,
      isFlex: true,
    },
    {
      id: 102,
      offeringId: 'PRE-65',
      displayName: t('Flex 65', 'فليكس 65'),
      kind: 'Prepaid',
      price: 65,
      simCount: 1,
      validityDays: 30,
      isFlex: true,
    },
    {
      id: 103,
      offeringId: 'PRE-150',
      displayName: t('Flex 150', 'فليكس 150'),
      kind: 'Prepaid',
      price: 150,
      simCount: 3,
      validityDays: 30,
    },
    {
      id: 201,
      offeringId: 'POST-99',
      displayName: t('Unlimited 99', 'بلا حدود 99'),
      kind: 'Postpaid',
      price: 99,
      simCount: 1,
      validityDays: 30,
    },
    {
      id: 202,
      offeringId: 'POST-149',
      displayName: t('Unlimited 149', 'بلا حدود 149'),
      kind: 'Postpaid',
      price: 149.5,
      simCount: 2,
      validityDays: 30,
    },
    {
      id: 301,
      offeringId: 'DATA-49',
      displayName: t('Data 100 GB', 'بيانات 100 جيجا'),
      kind: 'Data',
      price: 49.99,
      simCount: 1,
      validityDays: 30,
    },
    // The plan families of both SIM kinds and payment types.
    {
      id: 104,
      offeringId: 'PRE-E-80',
      displayName: t('eSIM 80', 'إي سيم 80'),
      kind: 'Prepaid',
      price: 80,
      simCount: 1,
      validityDays: 30,
      hasESim: true,
    },
    {
      id: 105,
      offeringId: 'PRE-Z-120',
      displayName: t('Zawari 120', 'زاوري 120'),
      kind: 'Prepaid',
      price: 120,
      simCount: 1,
      validityDays: 30,
      isCobalt: true,
    },
    {
      id: 106,
      offeringId: 'PRE-ZE-125',
      displayName: t('Zawari eSIM 125', 'زاوري إي سيم 125'),
      kind: 'Prepaid',
      price: 125,
      simCount: 1,
      validityDays: 30,
      isCobalt: true,
      hasESim: true,
    },
    {
      id: 203,
      offeringId: 'POST-E-199',
      displayName: t('Unlimited eSIM 199', 'بلا حدود إي سيم 199'),
      kind: 'Postpaid',
      price: 199,
      simCount: 1,
      validityDays: 30,
      hasESim: true,
    },
    {
      id: 204,
      offeringId: 'POST-Z-249',
      displayName: t('Zawari 249', 'زاوري 249'),
      kind: 'Postpaid',
      price: 249,
      simCount: 1,
      validityDays: 30,
      isCobalt: true,
    },
    // A postpaid flex plan is never listed.
    {
      id: 205,
      offeringId: 'POST-F-109',
      displayName: t('Flex 109', 'فليكس 109'),
      kind: 'Postpaid',
      price: 109,
      simCount: 1,
      validityDays: 30,
      isFlex: true,
    },
  ],
  addOns: [
    {
      id: 401,
      offeringId: 'ADD-10GB',
      planType: 'AddOn',
      isNew: false,
      price: 25,
      mainBenefit: t('10 GB', '10 جيجا'),
      additionalBenefit: t('Social media free', 'تواصل اجتماعي مجاني'),
      displayName: t('Data boost 10 GB', 'تعزيز بيانات 10 جيجا'),
      validityPeriod: 7,
      validityPeriodType: t('Days', 'أيام'),
      isDataPlan: false,
      categoryIdList: [1, 2],
      planTag: t('Data boost', 'تعزيز البيانات'),
    },
    {
      // Guest plans come first in the app.
      id: 402,
      offeringId: 'GUEST-TRY',
      planType: 'GuestPlan',
      isNew: true,
      price: 9.5,
      mainBenefit: t('3 GB', '3 جيجا'),
      additionalBenefit: t('100 local minutes', '100 دقيقة محلية'),
      displayName: t('Try Orvane', 'جرّب أورفان'),
      validityPeriod: 3,
      validityPeriodType: t('Days', 'أيام'),
      validityPeriodText: t('3 Days', '3 أيام'),
      isDataPlan: false,
      categoryIdList: [1],
      planTag: t('Data boost', 'تعزيز البيانات'),
    },
    {
      // No price: the card shows 0.0.
      id: 403,
      offeringId: 'ADD-ROAM',
      planType: 'AddOn',
      isNew: false,
      price: null,
      mainBenefit: t('Roaming 1 GB', 'تجوال 1 جيجا'),
      additionalBenefit: t('GCC countries', 'دول الخليج'),
      displayName: t('GCC roaming', 'تجوال الخليج'),
      validityPeriod: 1,
      validityPeriodType: t('Day', 'يوم'),
      isDataPlan: false,
      categoryIdList: [3],
      planTag: t('Roaming', 'التجوال'),
    },
    {
      id: 404,
      offeringId: 'DATA-ADD-20',
      planType: 'DataAddOn',
      isNew: false,
      price: 40,
      mainBenefit: t('20 GB', '20 جيجا'),
      additionalBenefit: t('Data SIM', 'شريحة بيانات'),
      displayName: t('Data SIM 20 GB', 'شريحة بيانات 20 جيجا'),
      validityPeriod: 30,
      validityPeriodType: t('Days', 'يوم'),
      isDataPlan: true,
      categoryIdList: [1],
      planTag: t('Data boost', 'تعزيز البيانات'),
    },
    {
      // More than the prepaid demo balance of 50.
      id: 405,
      offeringId: 'ADD-60GB',
      planType: 'AddOn',
      isNew: false,
      price: 75,
      mainBenefit: t('60 GB', '60 جيجا'),
      additionalBenefit: t('Valid for a month', 'صالحة لمدة شهر'),
      displayName: t('Data boost 60 GB', 'تعزيز بيانات 60 جيجا'),
      validityPeriod: 30,
      validityPeriodType: t('Days', 'يوم'),
      isDataPlan: false,
      categoryIdList: [1],
      planTag: t('Data boost', 'تعزيز البيانات'),
    },
    {
      // The add-on Sara already has on her line (its home card offers Renew).
      id: 406,
      offeringId: 'OFF-ADD-7',
      planType: 'AddOn',
      isNew: false,
      price: 20,
      mainBenefit: t('5 GB', '5 جيجا'),
      additionalBenefit: t('Social media', 'تواصل اجتماعي'),
      displayName: t('Social Data', 'بيانات التواصل الاجتماعي'),
      validityPeriod: 7,
      validityPeriodType: t('Days', 'أيام'),
      isDataPlan: false,
      categoryIdList: [2],
      planTag: t('Social', 'التواصل'),
    },
  ],
  benefits: [
    {
      id: 501,
      startDate: 1781049600,
      title: t('Desert run', 'سباق الصحراء'),
      teaserDescription: t(
        'Run the dunes with friends and earn double Bytemarks this weekend',
        'اركض في الكثبان مع أصدقائك واكسب ضعف البايتمارك هذا الأسبوع',
      ),
      teaserImages: [{ id: 1, picture: 'benefits/desert_run.png', orientation: 'Vertical' }],
    },
    {
      id: 502,
      startDate: 1782259200,
      title: t('Film night', 'ليلة الأفلام'),
      teaserDescription: t('Two cinema tickets for 500 Bytemarks', 'تذكرتا سينما مقابل 500 بايتمارك'),
      teaserImages: [
        { id: 2, picture: 'benefits/film_night_wide.png', orientation: 'horizontal' },
        { id: 3, picture: 'benefits/film_night.png', orientation: 'vertical' },
      ],
    },
    {
      // No tall picture: the home strip leaves it out.
      id: 505,
      startDate: 1783641600,
      title: t('Padel smash', 'ضربة البادل'),
      teaserDescription: t('Win a court hour', 'اربح ساعة في الملعب'),
      teaserImages: [{ id: 4, picture: 'benefits/film_night_wide.png', orientation: 'horizontal' }],
    },
  ],
};

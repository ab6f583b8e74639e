import type { SimCustomer } from '../seed_types';

// The fan world's demo data: the club's videos in the video service's own shape, the header
// video, the club game, the coin balances and the junior fan member.

type Texts = { en: string; ar: string };
const t = (en: string, ar: string): Texts => ({ en, ar });

export type SimFanVideo = {
  number: string;
  name: Texts;
  description?: Texts;
  createdTime: string;
  picture: string;
};

/** Six club videos; the fourth has no description. */
export const seedFanVideos: SimFanVideo[] = [
  {
    number: '1017254101',
    name: t('Derby night: all the goals', 'ليلة الديربي: كل الأهداف'),
    description: t('Every goal of the derby from the stands.', 'كل أهداف الديربي من المدرجات.'),
    createdTime: '2026-05-02T21:15:00+03:00',
    picture: 'fan/video_1.png',
  },
  {
    number: '1017254102',
    name: t('Training day with the squad', 'يوم تدريب مع الفريق'),
    description: t('Behind the scenes at the club ground.', 'خلف الكواليس في ملعب النادي.'),
    createdTime: '2026-04-28T09:30:00+03:00',
    picture: 'fan/video_2.png',
  },
  {
    number: '1017254103',
    name: t('Cup final highlights', 'أبرز لقطات نهائي الكأس'),
    description: t('The road to the cup in ten minutes.', 'الطريق إلى الكأس في عشر دقائق.'),
    createdTime: '2026-04-20T23:59:59-01:00',
    picture: 'fan/video_3.png',
  },
  {
    number: '1017254104',
    name: t('Fans of the month', 'مشجعو الشهر'),
    createdTime: '2026-04-11T18:00:00+03:00',
    picture: 'fan/video_1.png',
  },
  {
    number: '1017254105',
    name: t('Signed shirt giveaway', 'سحب القميص الموقّع'),
    description: t('Meet this season’s winners.', 'تعرّف على فائزي هذا الموسم.'),
    createdTime: '2026-03-30T12:00:00Z',
    picture: 'fan/video_2.png',
  },
  {
    number: '1017254106',
    name: t('Goal of the season', 'هدف الموسم'),
    description: t('Vote for the best goal.', 'صوّت لأجمل هدف.'),
    createdTime: '2026-03-15T20:45:00+03:00',
    picture: 'fan/video_3.png',
  },
];

export const seedHeaderVideo = {
  id: '1017254100',
  text: t('Relive the derby night with Al Zawar', 'عِش ليلة الديربي من جديد مع الزاور'),
  picture: 'fan/header.png',
};

/** The club game: a loyalty item that carries a game. */
export const seedFanGame = {
  id: '501',
  text: t('Play the club game and win match tickets', 'العب لعبة النادي واربح تذاكر المباريات'),
  picture: 'fan/game.png',
};

/** Coin balances by customer id; a fan member not listed has none. */
export const seedFanCoins: Record<number, number> = { 1002: 150, 1146: 40 };

/** The new junior fan member. */
export function fanWorldSeedCustomers(password: string): SimCustomer[] {
  return [
    {
      id: 1146,
      firstName: 'Tariq',
      lastName: 'Alsubaie',
      email: 'tariq.alsubaie@orvane.example',
      password,
      phoneNumber: '0551461146',
      status: 'Active',
      paymentType: 'Prepaid',
      // Purchases are open to profile types 0 and 1 only.
      profileType: 0,
      simType: 1,
      nationality: 'Saudi',
      nationalityId: '1046114611',
      signInType: 'Phone',
      pinCodeHint: '',
      enableAds: true,
      isCobaltUser: true,
      isJuniorUser: true,
      showPopup: false,
      isSuspended: false,
      createdAt: 1767225600000,
      // On the prepaid fan plan, with enough balance for its renewal.
      seedLineAccount: { planOfferingId: 'PRE-Z-120', balanceChange: 200 },
    },
  ];
}

/** The junior eSIM offer of the fan sub-brand. */
export const JUNIOR_POPUP_INFO = {
  popupServices: [
    { title: t('Signed club shirt', 'قميص النادي موقّع'), value: t('Once a season', 'مرة كل موسم') },
    { title: t('Gifts from the club', 'هدايا من النادي'), value: t('Monthly', 'شهرياً') },
    { title: t('Match tickets', 'تذاكر المباريات'), value: t('2 a season', 'تذكرتان كل موسم') },
    { title: t('Extra Zawari coins', 'عملات زاوري إضافية'), value: t('100 a month', '100 شهرياً') },
    { title: t('VIP experiences', 'تجارب كبار الشخصيات'), value: t('By draw', 'بالسحب') },
    { title: t('Match videos', 'فيديوهات المباريات'), value: t('Unlimited', 'بلا حدود') },
    { title: t('Club shop discount', 'خصم متجر النادي'), value: t('15%', '15%') },
  ],
  popupBenefits: [],
  popupSupscriptions: [],
};

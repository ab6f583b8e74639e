// Invite and earn: who may invite, their codes and the friends who joined with them, by number.

export type SimReferral = {
  /**
   * When false, the routes do not hand out the code and members below.
   */
  eligible: boolean;
  code: string;
  /**
   * In percent and not as a fraction; decimals are allowed, as in 20.7.
   */
  discountPercentage: number;
  /**
   * In the seeded records a member who is not active has a bonus of 0.
   */
  members: { memberNum: string; bonusBalance: number; isActive: boolean }[];
};

/**
 * Keys keep the leading zero, because the lookup uses the normalised number; a key written as
 * 551234567 would not be found.
 */
export const seedReferrals: Record<string, SimReferral> = {
  '0551234567': {
    eligible: true,
    code: 'SARA2026',
    discountPercentage: 20.7,
    members: [
      { memberNum: '0551110001', bonusBalance: 15.5, isActive: true },
      { memberNum: '0551110002', bonusBalance: 10, isActive: true },
      { memberNum: '0551110003', bonusBalance: 0, isActive: false },
      { memberNum: '0551110004', bonusBalance: 10, isActive: true },
      { memberNum: '0551110005', bonusBalance: 0, isActive: false },
    ],
  },
  '0559876543': {
    eligible: true,
    code: 'KHALID50',
    discountPercentage: 25,
    members: [1, 2, 3, 4, 5].map((i) => ({ memberNum: `055222000${i}`, bonusBalance: 10, isActive: true })),
  },
  '0532221110': { eligible: false, code: '', discountPercentage: 0, members: [] },
};

/**
 * Keyed by the caller's language. The script and the click handler both set window.__termsRan, so
 * a page that shows this markup can be checked for having run either of them.
 */
export const referralTerms = {
  en: '<h3>Terms</h3><p>Each friend who activates a line earns you a bonus, for at most <b>five</b> friends.</p><script>window.__termsRan = true</script><p onclick="window.__termsRan = true">The offer may change.</p>',
  ar: '<h3>الشروط</h3><p>تحصل على مكافأة عن كل صديق يفعّل خطه، بحد أقصى <b>خمسة</b> أصدقاء.</p><script>window.__termsRan = true</script><p onclick="window.__termsRan = true">قد يتغير العرض.</p>',
} as const;

// The home cards, for the screens that place them.
export { AllPlanCardInHome } from './all_plan_card_in_home';
export { BalanceCredit } from '@/components/line_cards/balance_credit';
export { BalanceItemCard } from '@/components/line_cards/balance_item_card';
export { BillPayment } from '@/components/line_cards/bill_payment';
export { FeatureGlintItemCard } from './feature_glint_item_card';
export { HomeIssueBanners, IssueBanner } from './issue_banner';
export { OffersForYou } from '@/components/line_cards/offers_for_you';
export { PlanRowDetails, HomeItemCard } from './plan_row_details';
export { PostpaidPlanInfo } from '@/components/line_cards/postpaid_plan_info';
export { PrepaidPalanInfo } from '@/components/line_cards/prepaid_plan_info';
export { RedeemHistoryPage } from './redeem_history_page';
export { HomeCardIcons } from '@/components/home_card_drawings';
export {
  balanceText,
  convertToArabicNumbers,
  formatHomeDate,
  formatUnusedAmount,
  HomeDatePatterns,
  isFiveYearsOrGreater,
} from '@/utils/card_formats';
export { homeProfileStateProvider } from '@/providers/line/line_card_state';
export { useLanguageCode } from '@/localization/use_language_code';

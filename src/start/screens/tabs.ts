// The tab pages other than home, and what they open in place: one chunk (see src/start/screen_groups.ts).

export { AddPage } from '@/features/home/add_page';
export { GlintDetailsPage } from '@/features/home/glint/glint_details_page';
export { GlintPage } from '@/features/home/glint/glint_page';
export { MorePpage } from '@/features/more/more_page';
export { RedeemHistoryPage } from '@/features/home/widgets/redeem_history_page';
export { ShopPage } from '@/features/home/shop_page';

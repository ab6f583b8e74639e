// Plans, add-ons and the line services: one chunk (see src/start/screen_groups.ts).

export { AddNumScreen } from '@/features/secondary_line/add_number';
export { BlockingScreen } from '@/features/call_screen/blocking_screen';
export { ChangePlanScreen } from '@/features/plan_adon/change_plan_screen';
export { EntertainmentDetails } from '@/features/entertainment/entertainment_details';
export { EntertainmentScreen } from '@/features/entertainment/entertainment_screen';
export { InterestScreen } from '@/features/interests_screen/interest_screen';
export { LineCancelationScreen } from '@/features/line_cancelation/line_cancelation_screen';
export { ManageBlocking } from '@/features/call_screen/manage_block';
export { ManageNumber } from '@/features/call_screen/manage_number';
export { ManagePage } from '@/features/manage/manage_page';
export { OvmOffersScreen } from '@/features/ovm_offers/screens/ovm_offers_screen';
export { PlanAddonScreen } from '@/features/plan_adon/plan_adon_screen';
export { RetentionOffersScreen } from '@/features/retention_offers/retention_offers_screen';
export { RoamingScreen } from '@/features/roaming/roaming_screen';
export { SeconadryLineScreen } from '@/features/secondary_line/seconadry_line_screen';
export { ShopPlansScreen } from '@/features/plan_adon/shop_plans_screen';
export { SubsScreen } from '@/features/manage/subs_screen';
export { TemporarySuspensionScreen } from '@/features/temporary_suspension/temp_suspension_screen';

// Code the start reaches only on a tap, through `withScreens`.
export { PlanCreators, runCreator } from '@/features/plan_details/plan_creators';
export { feeText, showReactiveBottomSheet } from '@/features/temporary_suspension/suspension_sheets';

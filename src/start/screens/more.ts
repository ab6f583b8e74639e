// The More tab's pages: help, profile, settings, web pages: one chunk (see src/start/screen_groups.ts).

export { AddSupportRequestPage } from '@/features/more/help/add_support_request_page';
export { BasicWebView } from '@/features/web_view/basic_web_view';
export { FAQPage } from '@/features/more/help/faq';
export { FraudReportFormPage } from '@/features/more/help/fraud_report_form_page';
export { FraudReportPage } from '@/features/more/help/fraud_report_page';
export { HelpPage } from '@/features/more/help/help';
export { MediaResultWidget } from '@/common/widgets/media_result_widget';
export { ManageProfileInterestScreen } from '@/features/more/profile/manage_profile_interest_screen';
export { PersonalInfoScreen } from '@/features/more/profile/personal_info_screen';
export { PrivacyScreen } from '@/features/more/privacy_screen';
export { ProfileScreen } from '@/features/more/profile/profile_screen';
export { RaiseConcernPage } from '@/features/more/help/raise_concern_page';
export { RateExperienceScreen } from '@/features/more/help/rate_experience_screen';
export { ReferralScreen } from '@/features/referral/referral_screen';
export { SettingPage } from '@/features/more/setting_page';
export { SmsAdsPage } from '@/features/more/help/sms_ads_page';
export { StoreLocatorScreen } from '@/features/more/store_locator/store_locator_screen';
export { SupportRequestDetailPage } from '@/features/more/help/support_request_details';
export { SupportRequestsPage } from '@/features/more/help/support_requests';
export { WebScreen } from '@/features/web_view/web_screen';

// Code the start reaches only on a tap, through `withScreens`.
export { lensCamera } from '@/platform/lens_camera';

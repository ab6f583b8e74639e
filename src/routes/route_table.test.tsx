import fs from 'fs';
import path from 'path';
import { router, Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { CreateTroubleTicketRequest } from '@/api/raise_a_concern/create_trouble_ticket_request';
import { pathWithExtra } from '@/helpers/route_extra';

// The route table is tested apart from the screens: built screens are replaced by stand-ins
// that show the arguments their route gave them.
jest.mock('@/features/landing/landing_screen', () =>
  require('@/test_support/screen_stubs').stubScreens(['LandingScreen']),
);
jest.mock('@/features/manage/manage_page', () =>
  require('@/test_support/screen_stubs').stubScreens(['ManagePage']),
);
jest.mock('@/features/sim_managment/sim_managment_screen', () =>
  require('@/test_support/screen_stubs').stubScreens(['SimManageScreen']),
);
jest.mock('@/features/line_cancelation/line_cancelation_screen', () =>
  require('@/test_support/screen_stubs').stubScreens(['LineCancelationScreen']),
);
jest.mock('@/features/sim_managment/pending_activation_sim_screen', () =>
  require('@/test_support/screen_stubs').stubScreens(['PendingActivationSimScreen']),
);
jest.mock('@/features/call_screen/blocking_screen', () =>
  require('@/test_support/screen_stubs').stubScreens(['BlockingScreen']),
);
jest.mock('@/features/call_screen/manage_block', () =>
  require('@/test_support/screen_stubs').stubScreens(['ManageBlocking']),
);
jest.mock('@/features/call_screen/manage_number', () =>
  require('@/test_support/screen_stubs').stubScreens(['ManageNumber']),
);
jest.mock('@/features/manage/subs_screen', () =>
  require('@/test_support/screen_stubs').stubScreens(['SubsScreen']),
);
jest.mock('@/features/interests_screen/interest_screen', () =>
  require('@/test_support/screen_stubs').stubScreens(['InterestScreen']),
);
jest.mock('@/features/secondary_line/add_number', () =>
  require('@/test_support/screen_stubs').stubScreens(['AddNumScreen']),
);
jest.mock('@/features/more/profile/manage_profile_interest_screen', () =>
  require('@/test_support/screen_stubs').stubScreens(['ManageProfileInterestScreen']),
);
jest.mock('@/features/sim_managment/esim_information_page', () =>
  require('@/test_support/screen_stubs').stubScreens(['ESimInformationPage']),
);
jest.mock('@/features/temporary_suspension/temp_suspension_screen', () =>
  require('@/test_support/screen_stubs').stubScreens(['TemporarySuspensionScreen']),
);
jest.mock('@/features/login/login_screen', () =>
  require('@/test_support/screen_stubs').stubScreens(['LoginScreen']),
);
jest.mock('@/features/otp/otp_screen', () =>
  require('@/test_support/screen_stubs').stubScreens(['OtpScreen']),
);
jest.mock('@/features/home/widgets/redeem_history_page', () =>
  require('@/test_support/screen_stubs').stubScreens(['RedeemHistoryPage']),
);
jest.mock('@/features/more/help/raise_concern_page', () =>
  require('@/test_support/screen_stubs').stubScreens(['RaiseConcernPage']),
);
jest.mock('@/features/more/help/fraud_report_page', () =>
  require('@/test_support/screen_stubs').stubScreens(['FraudReportPage']),
);
jest.mock('@/features/more/help/fraud_report_form_page', () =>
  require('@/test_support/screen_stubs').stubScreens(['FraudReportFormPage']),
);
jest.mock('@/features/more/help/rate_experience_screen', () =>
  require('@/test_support/screen_stubs').stubScreens(['RateExperienceScreen']),
);
jest.mock('@/features/more/help/faq', () => require('@/test_support/screen_stubs').stubScreens(['FAQPage']));
jest.mock('@/features/more/help/help', () =>
  require('@/test_support/screen_stubs').stubScreens(['HelpPage']),
);
jest.mock('@/features/more/help/sms_ads_page', () =>
  require('@/test_support/screen_stubs').stubScreens(['SmsAdsPage']),
);
jest.mock('@/features/more/privacy_screen', () =>
  require('@/test_support/screen_stubs').stubScreens(['PrivacyScreen']),
);
jest.mock('@/features/more/help/support_requests', () =>
  require('@/test_support/screen_stubs').stubScreens(['SupportRequestsPage']),
);
jest.mock('@/features/more/help/support_request_details', () =>
  require('@/test_support/screen_stubs').stubScreens(['SupportRequestDetailPage']),
);
jest.mock('@/features/more/help/add_support_request_page', () =>
  require('@/test_support/screen_stubs').stubScreens(['AddSupportRequestPage']),
);
jest.mock('@/features/web_view/web_screen', () =>
  require('@/test_support/screen_stubs').stubScreens(['WebScreen']),
);
jest.mock('@/features/web_view/basic_web_view', () =>
  require('@/test_support/screen_stubs').stubScreens(['BasicWebView']),
);
jest.mock('@/features/app_onbording/app_onbording_screen', () =>
  require('@/test_support/screen_stubs').stubScreens(['AppOnBordingScreen']),
);
jest.mock('@/features/entertainment/entertainment_screen', () =>
  require('@/test_support/screen_stubs').stubScreens(['EntertainmentScreen']),
);
jest.mock('@/features/home/glint_details_page', () =>
  require('@/test_support/screen_stubs').stubScreens(['GlintDetailsPage']),
);
jest.mock('@/features/referral/referral_screen', () =>
  require('@/test_support/screen_stubs').stubScreens(['ReferralScreen']),
);
jest.mock('@/features/entertainment/entertainment_details', () =>
  require('@/test_support/screen_stubs').stubScreens(['EntertainmentDetails']),
);
jest.mock('@/features/otp/pass_code_screen', () =>
  require('@/test_support/screen_stubs').stubScreens(['PassCodeScreen']),
);
jest.mock('@/features/otp/enter_pass_code_screen', () =>
  require('@/test_support/screen_stubs').stubScreens(['EnterPassCodeScreen']),
);
jest.mock('@/features/security_pin/security_pin_screen', () =>
  require('@/test_support/screen_stubs').stubScreens(['SecurityPinScreen']),
);
jest.mock('@/features/security_pin/reset_security_pin', () =>
  require('@/test_support/screen_stubs').stubScreens(['ResetPINScreen']),
);
jest.mock('@/features/login/reset_password/reset_password_screen', () =>
  require('@/test_support/screen_stubs').stubScreens(['ResetPassScreen']),
);
jest.mock('@/features/more/setting_page', () =>
  require('@/test_support/screen_stubs').stubScreens(['SettingPage']),
);
jest.mock('@/features/more/profile/profile_screen', () =>
  require('@/test_support/screen_stubs').stubScreens(['ProfileScreen']),
);
jest.mock('@/features/more/profile/personal_info_screen', () =>
  require('@/test_support/screen_stubs').stubScreens(['PersonalInfoScreen']),
);
jest.mock('@/features/change_password/change_password', () =>
  require('@/test_support/screen_stubs').stubScreens(['ChangePasswordScreen']),
);
jest.mock('@/features/recharge/recharge_summery', () =>
  require('@/test_support/screen_stubs').stubScreens(['RechargeSummery']),
);
jest.mock('@/features/recharge/recharge_screen', () =>
  require('@/test_support/screen_stubs').stubScreens(['RecharegeScreen']),
);
jest.mock('@/features/plan_adon/plan_adon_screen', () =>
  require('@/test_support/screen_stubs').stubScreens(['PlanAddonScreen']),
);
jest.mock('@/features/onbording/onbording_screen', () =>
  require('@/test_support/screen_stubs').stubScreens(['OnBordingScreen']),
);
jest.mock('@/features/onbording/sim_replacement_screen', () =>
  require('@/test_support/screen_stubs').stubScreens(['SimReplacementScreen']),
);
jest.mock('@/features/onbording/choose_number/choose_number', () =>
  require('@/test_support/screen_stubs').stubScreens(['ChooseNumScreen']),
);
jest.mock('@/features/onbording/choose_number/commitment', () =>
  require('@/test_support/screen_stubs').stubScreens(['CommitmentScreen']),
);
jest.mock('@/features/onbording/choose_number/commitment_terms', () =>
  require('@/test_support/screen_stubs').stubScreens(['CommitmentTerms']),
);
jest.mock('@/features/onbording/choose_number/nafith_screen', () =>
  require('@/test_support/screen_stubs').stubScreens(['NafithScreen']),
);
jest.mock('@/features/plan_adon/shop_plans_screen', () =>
  require('@/test_support/screen_stubs').stubScreens(['ShopPlansScreen']),
);
jest.mock('@/features/plan_adon/change_plan_screen', () =>
  require('@/test_support/screen_stubs').stubScreens(['ChangePlanScreen']),
);
jest.mock('@/features/balance_transfare/balance_transfer_screen', () =>
  require('@/test_support/screen_stubs').stubScreens(['BalanceTransferScreen']),
);
jest.mock('@/features/balance_transfare/local_balance_transfer_screen', () =>
  require('@/test_support/screen_stubs').stubScreens(['LocalBalanceTransferScreen']),
);
jest.mock('@/features/balance_transfare/international_balance_transfer_screen', () =>
  require('@/test_support/screen_stubs').stubScreens(['InternationalBalanceTransferScreen']),
);
jest.mock('@/features/balance_transfare/transfer_products_screen', () =>
  require('@/test_support/screen_stubs').stubScreens(['TransferProductsScreen']),
);
jest.mock('@/features/balance_transfare/balance_transfer_confirmation_screen', () =>
  require('@/test_support/screen_stubs').stubScreens(['BalanceTransferConfirmationScreen']),
);
jest.mock('@/features/roaming/roaming_screen', () =>
  require('@/test_support/screen_stubs').stubScreens(['RoamingScreen']),
);
jest.mock('@/features/ovm_offers/screens/ovm_offers_screen', () =>
  require('@/test_support/screen_stubs').stubScreens(['OvmOffersScreen']),
);
jest.mock('@/features/retention_offers/retention_offers_screen', () =>
  require('@/test_support/screen_stubs').stubScreens(['RetentionOffersScreen']),
);
jest.mock('@/features/auto_payment/auto_payment', () =>
  require('@/test_support/screen_stubs').stubScreens(['AutoPaymentScreen']),
);
jest.mock('@/features/auto_payment/auto_bill_payment', () =>
  require('@/test_support/screen_stubs').stubScreens(['AutoBillPayment']),
);
jest.mock('@/features/more/bills/bill_screen', () =>
  require('@/test_support/screen_stubs').stubScreens(['BillScreen']),
);
jest.mock('@/features/more/payment_his/payment_hist_page', () =>
  require('@/test_support/screen_stubs').stubScreens(['PaymentHistPage']),
);
jest.mock('@/features/home/post_paid/payment_bill_screen', () =>
  require('@/test_support/screen_stubs').stubScreens(['PaymentBillScreen']),
);
jest.mock('@/features/recharge/voucher_screen', () =>
  require('@/test_support/screen_stubs').stubScreens(['VoucherScreen']),
);
jest.mock('@/features/join_orvane/join_orvane_screen', () =>
  require('@/test_support/screen_stubs').stubScreens(['JoinOrvaneScreen']),
);
jest.mock('@/features/onbording/book_number/sim_delivery', () =>
  require('@/test_support/screen_stubs').stubScreens(['SimDeliveryScreen']),
);
jest.mock('@/features/onbording/book_number/delivery_time_screen', () =>
  require('@/test_support/screen_stubs').stubScreens(['DeliveryTimeScreen']),
);
jest.mock('@/features/onbording/book_number/draft_contract', () =>
  require('@/test_support/screen_stubs').stubScreens(['DraftContractScreen']),
);
jest.mock('@/features/activation/activation_draft_contract', () =>
  require('@/test_support/screen_stubs').stubScreens(['ActivationContractScreen']),
);
jest.mock('@/features/address/address_list_screen', () =>
  require('@/test_support/screen_stubs').stubScreens(['AddressListScreen']),
);
jest.mock('@/features/address/new_address', () =>
  require('@/test_support/screen_stubs').stubScreens(['NewAddressScreen']),
);
jest.mock('@/features/address/edit_address', () =>
  require('@/test_support/screen_stubs').stubScreens(['EditNewAddressScreen']),
);
jest.mock('@/features/onbording/book_number/payment_method', () =>
  require('@/test_support/screen_stubs').stubScreens(['PaymentMethodScreen']),
);
jest.mock('@/features/onbording/national_address', () =>
  require('@/test_support/screen_stubs').stubScreens(['AddressScreen']),
);
jest.mock('@/features/onbording/book_number/book_new_num', () =>
  require('@/test_support/screen_stubs').stubScreens(['BookNumScreen']),
);
jest.mock('@/features/onbording/book_number/have_sim', () =>
  require('@/test_support/screen_stubs').stubScreens(['HaveNumScreen']),
);
jest.mock('@/features/onbording/book_number/select_plan', () =>
  require('@/test_support/screen_stubs').stubScreens(['SelectPlanScreen']),
);
jest.mock('@/features/onbording/onbording_plans/onbording_plans', () =>
  require('@/test_support/screen_stubs').stubScreens(['OnBordingPlansScreen']),
);
jest.mock('@/features/onbording/book_number/use_email', () =>
  require('@/test_support/screen_stubs').stubScreens(['UsedEmailScreen']),
);
jest.mock('@/features/onbording/book_number/email_confirmation', () =>
  require('@/test_support/screen_stubs').stubScreens(['EmailConfirmationScreen']),
);
jest.mock('@/features/onbording/bring_my_number/bring_number', () =>
  require('@/test_support/screen_stubs').stubScreens(['BringNumberScreen']),
);
jest.mock('@/features/onbording/bring_my_number/select_operater', () =>
  require('@/test_support/screen_stubs').stubScreens(['SelectOperatorScreen']),
);
jest.mock('@/features/onbording/bring_my_number/select_number_operater', () =>
  require('@/test_support/screen_stubs').stubScreens(['SelectNumberOperatorScreen']),
);
jest.mock('@/features/onbording/book_number/get_extra_data', () =>
  require('@/test_support/screen_stubs').stubScreens(['ExtraDataScreen']),
);
jest.mock('@/features/onbording/book_number/get_extra_data_sim', () =>
  require('@/test_support/screen_stubs').stubScreens(['ExtraDataSimScreen']),
);
jest.mock('@/features/onbording/book_number/select_regular_esim', () =>
  require('@/test_support/screen_stubs').stubScreens(['SimTypeScreen']),
);
jest.mock('@/features/activation/nafath_screen', () =>
  require('@/test_support/screen_stubs').stubScreens(['NafathScreen']),
);
jest.mock('@/features/activation/nafath_code_screen', () =>
  require('@/test_support/screen_stubs').stubScreens(['NafathCodeScreen']),
);
jest.mock('@/features/activation/absher_activation_screen', () =>
  require('@/test_support/screen_stubs').stubScreens(['AbsherScreen']),
);
jest.mock('@/features/activation/activation_screen', () =>
  require('@/test_support/screen_stubs').stubScreens(['ActivationScreen']),
);
jest.mock('@/features/activation/esim_order_complete_screen', () =>
  require('@/test_support/screen_stubs').stubScreens(['ESimOrderComplereScreen']),
);
jest.mock('@/features/activation/sim_scanner_screen', () =>
  require('@/test_support/screen_stubs').stubScreens(['SimScannerScreen']),
);
jest.mock('@/features/activation/orders_activation_screen', () =>
  require('@/test_support/screen_stubs').stubScreens(['OrdersActivationScreen']),
);
jest.mock('@/features/cobalt_world/cobalt_home_screen', () =>
  require('@/test_support/screen_stubs').stubScreens(['CobaltHomeScreen']),
);
jest.mock('@/features/cobalt_world/cobalt_video_screen', () =>
  require('@/test_support/screen_stubs').stubScreens(['CobaltVideoScreen']),
);
jest.mock('@/features/activation/esim_activation', () =>
  require('@/test_support/screen_stubs').stubScreens(['EsimActivationScreen']),
);
jest.mock('@/features/more/store_locator/store_locator_screen', () =>
  require('@/test_support/screen_stubs').stubScreens(['StoreLocatorScreen']),
);

// The screens' chunk, loaded once before the tests' clocks run, as a running app has it fetched ahead.
beforeAll(() => import('@/app_screens'), 60_000);

// Every route file of the app except the shell, the splash and the root layout.
const APP_DIR = path.join(__dirname, '../../app');

function routeFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) return e.name === '(tabs)' ? [] : routeFiles(full);
    return e.name.endsWith('.tsx') ? [path.relative(APP_DIR, full).replace(/\.tsx$/, '')] : [];
  });
}

const featureRoutes = routeFiles(APP_DIR).filter((f) => !['_layout', 'index', '+native-intent'].includes(f));

const routes: Record<string, ComponentType> = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  index: () => null,
  ...Object.fromEntries(
    featureRoutes.map((f) => [f, require(path.join(APP_DIR, f)).default as ComponentType]),
  ),
};

function open(url: string) {
  renderRouter(routes, { initialUrl: url });
}

async function placeholder(name: string) {
  return screen.findByTestId(`placeholder-${name}`);
}

const arg = (name: string): unknown => screen.getByTestId(`arg-${name}`).props.children;
const jsonArg = (name: string): unknown => JSON.parse(String(arg(name)));

async function expectErrorView() {
  expect(await screen.findByTestId('route-error-view')).toBeTruthy();
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // A page that fails to build is reported by React on the console.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

const esim = { id: 4, msisdn: '0501', simType: 'eSIM', iccid: '8996', isPrimarySim: true, isActive: true };
const blocked = {
  msisdn: '0501',
  blockedNumber: '966509999999',
  countryCode: '966',
  startTime: null,
  endTime: null,
  isBlockedPermanently: true,
  blockedDays: null,
};

describe('every child route builds its screen', () => {
  const table: [string, string][] = [
    ['/details/1', 'GlintDetailsPage'],
    ['/landingScreen', 'LandingScreen'],
    ['/profile', 'ProfileScreen'],
    ['/managePage', 'ManagePage'],
    ['/bills', 'BillScreen'],
    ['/paymentHist', 'PaymentHistPage'],
    ['/settings', 'SettingPage'],
    ['/help', 'HelpPage'],
    ['/faq', 'FAQPage'],
    ['/supportRequests', 'SupportRequestsPage'],
    ['/raiseConcern', 'RaiseConcernPage'],
    ['/smsAds', 'SmsAdsPage'],
    [pathWithExtra('/fraudReport', { reportKey: 'k', title: 'T' }), 'FraudReportPage'],
    [pathWithExtra('/fraudReportForm', { subRequest2: 'Spam' }), 'FraudReportFormPage'],
    ['/supportRequestDetails/1', 'SupportRequestDetailPage'],
    ['/otpScreen', 'OtpScreen'],
    ['/passCodeScreen', 'PassCodeScreen'],
    ['/enterPassCodeScreen', 'EnterPassCodeScreen'],
    ['/resetPassScreen', 'ResetPassScreen'],
    ['/privacyScreen', 'PrivacyScreen'],
    ['/subsScreen', 'SubsScreen'],
    ['/autoPaymentbill', 'AutoBillPayment'],
    ['/storeLocator', 'StoreLocatorScreen'],
    ['/billPaymentScreen', 'PaymentBillScreen'],
    ['/loginScreen', 'LoginScreen'],
    ['/joinOrvaneScreen', 'JoinOrvaneScreen'],
    ['/interestScreen', 'InterestScreen'],
    ['/roamingScreen', 'RoamingScreen'],
    ['/onBoardingScreen', 'OnBordingScreen'],
    ['/addressScreen', 'AddressScreen'],
    ['/bookNumScreen', 'BookNumScreen'],
    ['/extraDataScreen', 'ExtraDataScreen'],
    ['/extraDataSimScreen', 'ExtraDataSimScreen'],
    ['/usedEmailScreen', 'UsedEmailScreen'],
    ['/chooseNumScreen', 'ChooseNumScreen'],
    ['/haveNumScreen', 'HaveNumScreen'],
    ['/selectPlanScreen?title=bringNum', 'SelectPlanScreen'],
    ['/draftContractScreen?isBringNum=false', 'DraftContractScreen'],
    ['/paymentMethodScreen', 'PaymentMethodScreen'],
    ['/transfare', 'BalanceTransferScreen'],
    ['/transfare/local', 'BalanceTransferScreen'],
    ['/transfare/international', 'BalanceTransferScreen'],
    [pathWithExtra('/transfare/local/confirmation', {}), 'BalanceTransferConfirmationScreen'],
    [pathWithExtra('/transfare/international/confirmation', {}), 'BalanceTransferConfirmationScreen'],
    ['/transfare/international/products', 'TransferProductsScreen'],
    ['/transfare/local/transfare', 'LocalBalanceTransferScreen'],
    ['/transfare/international/transfare', 'InternationalBalanceTransferScreen'],
    ['/offers', 'OvmOffersScreen'],
    ['/offers/promo', 'OvmOffersScreen'],
    ['/offers/foryou', 'OvmOffersScreen'],
    ['/addNumScreen', 'AddNumScreen'],
    ['/personalInfo', 'PersonalInfoScreen'],
    ['/rechargePage', 'RecharegeScreen'],
    [pathWithExtra('/RechargeSummeryPage', {}), 'RechargeSummery'],
    ['/VoucherPage', 'VoucherScreen'],
    ['/webScreen?title=T&url=terms-and-conditions?webview=true', 'WebScreen'],
    ['/basicWebScreen?title=T&url=u', 'BasicWebView'],
    ['/planAddon', 'PlanAddonScreen'],
    ['/shopPlan?title=Data%20Plans', 'ShopPlansScreen'],
    ['/changePlan', 'ChangePlanScreen'],
    ['/onbordingPlan', 'OnBordingPlansScreen'],
    ['/commitScreen', 'CommitmentScreen'],
    ['/ManageProfileInterestScreen', 'ManageProfileInterestScreen'],
    ['/simTypeScreen', 'SimTypeScreen'],
    ['/simDeliverScreen', 'SimDeliveryScreen'],
    ['/deliverTimeScreen', 'DeliveryTimeScreen'],
    ['/bringNumberScreen', 'BringNumberScreen'],
    ['/selectOperatorScreen', 'SelectOperatorScreen'],
    ['/activationScreen', 'ActivationScreen'],
    ['/nafathScreen', 'NafathScreen'],
    ['/simScannerScreen?multiSimId=', 'SimScannerScreen'],
    ['/nafathCodeScreen', 'NafathCodeScreen'],
    ['/ContractScreen', 'ActivationContractScreen'],
    ['/simManageScreen', 'SimManageScreen'],
    ['/selectNumberOperatorScreen', 'SelectNumberOperatorScreen'],
    [
      pathWithExtra('/emailConfirmationScreen', { email: 'a@b.example', onSuccess: async () => {} }),
      'EmailConfirmationScreen',
    ],
    [pathWithExtra('/esimInformationScreen', esim), 'ESimInformationPage'],
    ['/entertainment', 'EntertainmentScreen'],
    ['/entertainmentDetails?id=9', 'EntertainmentDetails'],
    ['/commitTerms', 'CommitmentTerms'],
    ['/nafithScreen?url=https%3A%2F%2Fsign.example', 'NafithScreen'],
    ['/SecurityPinScreen', 'SecurityPinScreen'],
    ['/ResetPINScreen', 'ResetPINScreen'],
    ['/AddressListScreen', 'AddressListScreen'],
    ['/NewAddressScreen', 'NewAddressScreen'],
    [pathWithExtra('/EditAddressScreen', { id: 7001 }), 'EditNewAddressScreen'],
    ['/ChangePassword', 'ChangePasswordScreen'],
    ['/blockScreen', 'BlockingScreen'],
    ['/manageBlocking', 'ManageBlocking'],
    ['/manageNumber', 'ManageNumber'],
    ['/autoPaymentScreen', 'AutoPaymentScreen'],
    ['/eSimOrderComplereScreen?orderId=ORD-1', 'ESimOrderComplereScreen'],
    ['/esimActivationScreen', 'EsimActivationScreen'],
    ['/ordersActivationScreen', 'OrdersActivationScreen'],
    ['/inviteEarn', 'ReferralScreen'],
    ['/pendingActivationSim', 'PendingActivationSimScreen'],
    ['/lineCancelation', 'LineCancelationScreen'],
    ['/retentionOffers', 'RetentionOffersScreen'],
    ['/tempSuspension', 'TemporarySuspensionScreen'],
    ['/appOnBordingScreen', 'AppOnBordingScreen'],
    ['/cobaltHomePage', 'CobaltHomeScreen'],
    ['/cobaltVideoPage', 'CobaltVideoScreen'],
    ['/simReplacement', 'SimReplacementScreen'],
    [pathWithExtra('/absherScreen', 'tx-1'), 'AbsherScreen'],
    ['/rateExperience', 'RateExperienceScreen'],
    // Pushed as a plain page by the loyalty tab's history button.
    ['/redeemHistory', 'RedeemHistoryPage'],
    // Pushed as a plain page by the tickets list.
    ['/addSupportRequestPage', 'AddSupportRequestPage'],
  ];

  test('the table holds one entry per route file', () => {
    expect(table).toHaveLength(107);
    expect(featureRoutes).toHaveLength(107);
  });

  test.each(table)('%s opens %s', async (url, name) => {
    open(url);
    expect(await placeholder(name)).toBeTruthy();
  });
});

describe('arguments fixed by the path', () => {
  test.each([
    ['/offers', '"OFFERS"'],
    ['/offers/foryou', '"OFFERS"'],
    ['/offers/promo', '"PROMO"'],
  ])('%s opens the offers of type %s', async (url, type) => {
    open(url);
    await placeholder('OvmOffersScreen');
    expect(arg('type')).toBe(type);
  });

  test.each([
    ['/transfare/local', '"LOCAL"'],
    ['/transfare/international', '"INTERNATIONAL"'],
  ])('%s opens the transfer with type %s', async (url, type) => {
    open(url);
    await placeholder('BalanceTransferScreen');
    expect(arg('transferType')).toBe(type);
  });

  test('/transfare opens the transfer without a type', async () => {
    open('/transfare');
    await placeholder('BalanceTransferScreen');
    expect(screen.queryByTestId('arg-transferType')).toBeNull();
  });

  test('the named PIN entry has its fixed title and nothing else', async () => {
    open('/enterPassCodeScreen');
    await placeholder('EnterPassCodeScreen');
    expect(arg('title')).toBe('"Enter Security Pin"');
    expect(screen.queryByTestId('arg-onVerified')).toBeNull();
  });

  test('the recharge screen is not given a pushed extra', async () => {
    open(pathWithExtra('/rechargePage', { line: '0501' }));
    expect(await placeholder('RecharegeScreen')).toBeTruthy();
    expect(screen.queryByTestId(/^arg-/)).toBeNull();
  });
});

describe('path parameters', () => {
  test.each([
    ['/details/17', 'GlintDetailsPage', '17'],
    ['/details/-2', 'GlintDetailsPage', '-2'],
    ['/supportRequestDetails/42', 'SupportRequestDetailPage', '42'],
  ])('%s gives %s the id %s', async (url, name, id) => {
    open(url);
    await placeholder(name);
    expect(arg('id')).toBe(id);
  });

  test.each(['/details/abc', '/details/1.5', '/supportRequestDetails/abc'])(
    '%s shows the error view',
    async (url) => {
      open(url);
      await expectErrorView();
    },
  );
});

describe('query parameters', () => {
  test.each([
    ['/extraDataSimScreen?isExtra=TRUE', 'true'],
    ['/extraDataSimScreen?isExtra=true', 'true'],
    ['/extraDataSimScreen?isExtra=yes', 'false'],
    ['/extraDataSimScreen', 'false'],
  ])('%s gives isExtra %s', async (url, value) => {
    open(url);
    await placeholder('ExtraDataSimScreen');
    expect(arg('isExtra')).toBe(value);
  });

  test.each([
    ['/simScannerScreen?multiSimId=', 'none'],
    ['/simScannerScreen?multiSimId=12', '12'],
  ])('%s gives multiSimId %s', async (url, value) => {
    open(url);
    await placeholder('SimScannerScreen');
    expect(arg('multiSimId')).toBe(value);
  });

  test.each(['/simScannerScreen', '/simScannerScreen?multiSimId=x'])(
    '%s shows the error view',
    async (url) => {
      open(url);
      await expectErrorView();
    },
  );

  test('a web page with a title and an address has game 0 and shows its app bar', async () => {
    open('/basicWebScreen?title=Game&url=https%3A%2F%2Fgames.example%2Fplay%3Ft%3D1');
    await placeholder('BasicWebView');
    expect(arg('title')).toBe('"Game"');
    expect(arg('url')).toBe('"https://games.example/play?t=1"');
    expect(arg('gameId')).toBe('0');
    expect(arg('fromGlintDetails')).toBe('false');
  });

  test('a game opened from a loyalty item has no app bar', async () => {
    open(pathWithExtra('/basicWebScreen?title=Game&url=u&gameId=33', 'fromGlintDetails'));
    await placeholder('BasicWebView');
    expect(arg('gameId')).toBe('33');
    expect(arg('fromGlintDetails')).toBe('true');
  });

  test.each([
    '/basicWebScreen?title=Game&url=u&gameId=abc',
    '/basicWebScreen?url=u',
    '/webScreen?title=T',
    '/shopPlan',
    '/nafithScreen',
    '/entertainmentDetails',
    '/eSimOrderComplereScreen',
  ])('%s shows the error view', async (url) => {
    open(url);
    await expectErrorView();
  });

  test('a service page keeps the query of its page path and takes a text extra as its label', async () => {
    open(pathWithExtra('/webScreen?title=Voice%20mail&url=voice-mail?webview=true', 'Subscribe'));
    await placeholder('WebScreen');
    expect(arg('url')).toBe('"voice-mail?webview=true"');
    expect(arg('actionLabel')).toBe('"Subscribe"');
  });

  test.each([
    ['/pendingActivationSim?action=extraSim', '"extraSim"'],
    ['/pendingActivationSim', '""'],
  ])('%s gives the action %s', async (url, action) => {
    open(url);
    await placeholder('PendingActivationSimScreen');
    expect(arg('action')).toBe(action);
  });

  test.each([
    ['/activationScreen?orderId=ORD-9', '"ORD-9"'],
    ['/activationScreen', 'none'],
  ])('%s gives the order %s', async (url, orderId) => {
    open(url);
    await placeholder('ActivationScreen');
    expect(arg('orderId')).toBe(orderId);
  });
});

describe('extras', () => {
  test('the rating screen without an extra starts an empty request', async () => {
    open('/rateExperience');
    await placeholder('RateExperienceScreen');
    expect(jsonArg('request')).toEqual(CreateTroubleTicketRequest.empty());
  });

  test('a recharge summary without the pop-up entry shows the pop-up', async () => {
    open(pathWithExtra('/RechargeSummeryPage', { selectedPlanId: 5, onFailure: () => {} }));
    await placeholder('RechargeSummery');
    expect(arg('showSuccessPopup')).toBe('true');
    expect(arg('selectedPlanId')).toBe('5');
    expect(arg('onFailure')).toBe('function');
  });

  test.each([['/RechargeSummeryPage'], [pathWithExtra('/RechargeSummeryPage', 'not a map')]])(
    '%s without a map shows the error view',
    async (url) => {
      open(url);
      await expectErrorView();
    },
  );

  test('the schedule editor shows a blocked number pushed as its map', async () => {
    open(pathWithExtra('/manageNumber', blocked));
    await placeholder('ManageNumber');
    expect(jsonArg('blacklistItem')).toEqual(blocked);
  });

  test.each([[pathWithExtra('/manageNumber', '966509999999')], ['/manageNumber']])(
    '%s opens the schedule editor with no item',
    async (url) => {
      open(url);
      await placeholder('ManageNumber');
      expect(arg('blacklistItem')).toBe('none');
    },
  );

  test('the add-number screen takes its texts and fails on another type', async () => {
    open(pathWithExtra('/addNumScreen', { id: '3', nickname: 'Kid' }));
    await placeholder('AddNumScreen');
    expect(arg('id')).toBe('"3"');
    expect(arg('nickname')).toBe('"Kid"');
    expect(arg('phoneNumber')).toBe('none');
  });

  test.each([
    pathWithExtra('/addNumScreen', { id: 3 }),
    pathWithExtra('/addNumScreen', 'Kid'),
    '/fraudReport',
    pathWithExtra('/fraudReport', { reportKey: 'k' }),
    '/fraudReportForm',
    '/transfare/local/confirmation',
    pathWithExtra('/transfare/international/confirmation', { isComplete: 'yes' }),
    '/esimInformationScreen',
    pathWithExtra('/esimInformationScreen', { ...esim, id: 'four' }),
    '/EditAddressScreen',
    pathWithExtra('/EditAddressScreen', { id: '7001' }),
    '/absherScreen',
    pathWithExtra('/otpScreen', { promoCode: 10 }),
    pathWithExtra('/rateExperience', 'five stars'),
    pathWithExtra('/blockScreen', 'yes'),
  ])('%s shows the error view', async (url) => {
    open(url);
    await expectErrorView();
  });

  test.each([
    [{ isComplete: true }, 'true'],
    [{}, 'false'],
  ])('a transfer confirmation pushed with %p has isComplete %s', async (extra, value) => {
    open(pathWithExtra('/transfare/local/confirmation', extra));
    await placeholder('BalanceTransferConfirmationScreen');
    expect(arg('isComplete')).toBe(value);
    expect(arg('transferType')).toBe('"LOCAL"');
  });

  test('the code screen gets the fields of its extra, with absent texts empty', async () => {
    const onSuccess = async () => {};
    open(pathWithExtra('/otpScreen', { msisdn: '0501', onSuccess, primaryOfferingId: 'P1' }));
    await placeholder('OtpScreen');
    expect(arg('msisdn')).toBe('"0501"');
    expect(arg('onSuccess')).toBe('function');
    expect(arg('primaryOfferingId')).toBe('"P1"');
    expect(arg('promoCode')).toBe('""');
    expect(arg('from')).toBe('none');
  });

  test('an extra pushed on top of a page reaches the new page', async () => {
    open('/landingScreen');
    await placeholder('LandingScreen');
    act(() => router.push(pathWithExtra('/esimInformationScreen', esim) as never));
    await placeholder('ESimInformationPage');
    expect(jsonArg('esimNumber')).toEqual(esim);
  });

  test('a page that fails to build leaves the page below it in place', async () => {
    open('/landingScreen');
    await placeholder('LandingScreen');
    act(() => router.push('/details/oops' as never));
    await expectErrorView();
    act(() => router.back());
    expect(await placeholder('LandingScreen')).toBeTruthy();
    expect(screen.queryByTestId('route-error-view')).toBeNull();
  });
});

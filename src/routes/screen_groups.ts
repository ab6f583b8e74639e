/*
 * Ties each export of the screens' chunk to the name of the group that holds it. The modules are
 * imported as types only, and such imports vanish when compiled, so using this table loads no
 * screen code. ScreenGroups gives the shape of each group, GroupOf works out from those shapes
 * which group names fit an export, and SCREEN_GROUP, the one runtime value, is checked against it
 * entry by entry. A screen moved to another group's module needs its entry changed too, or type
 * checking fails.
 */
import type * as AppScreens from '@/app_screens';
import type * as Home from '@/start/screens/home';
import type * as Tabs from '@/start/screens/tabs';
import type * as Auth from '@/start/screens/auth';
import type * as Fan from '@/start/screens/fan';
import type * as Money from '@/start/screens/money';
import type * as NewLine from '@/start/screens/new_line';
import type * as Activation from '@/start/screens/activation';
import type * as Plans from '@/start/screens/plans';
import type * as More from '@/start/screens/more';

/** The groups of the screens not of the start, each fetched as one chunk. */
export type ScreenGroups = {
  /**
   * These keys are the names that group, withScreens and preloadScreens take, and the module types
   * are what they hand back. A new key also needs a loader: setScreenLoaders accepts a partial
   * set, so a forgotten one still compiles and group rejects when that name is asked for.
   */
  home: typeof Home;
  tabs: typeof Tabs;
  auth: typeof Auth;
  fan: typeof Fan;
  money: typeof Money;
  new_line: typeof NewLine;
  activation: typeof Activation;
  plans: typeof Plans;
  more: typeof More;
};
export type GroupName = keyof ScreenGroups;
/**
 * Covers the value exports of app_screens, functions as well as components. SCREEN_GROUP is mapped
 * over these keys, so an export without an entry, or an entry without an export, is a type error.
 */
export type Screens = typeof AppScreens;

/**
 * Maps each group name to itself if its module exports K and to never if not, then reads out the
 * union of the results. If only auth exports LoginScreen, the other eight groups give never and
 * 'auth' is left. An export found in no group gives never, so no text is accepted for it; one
 * found in two groups may name either.
 */
type GroupOf<K> = { [G in GroupName]: K extends keyof ScreenGroups[G] ? G : never }[GroupName];

/** The group of each screen (and of each piece of code reached on a tap): checked by the type. */
export const SCREEN_GROUP: { [K in keyof Screens]: GroupOf<K> } = {
  AbsherScreen: 'activation',
  activate_extra_sim: 'activation',
  activateLookedUpOrder: 'activation',
  ActivationContractScreen: 'activation',
  ActivationScreen: 'activation',
  AddNumScreen: 'plans',
  AddPage: 'tabs',
  AddressListScreen: 'new_line',
  AddressScreen: 'new_line',
  AddSupportRequestPage: 'more',
  AutoBillPayment: 'money',
  AutoPaymentScreen: 'money',
  BalanceTransferConfirmationScreen: 'money',
  BalanceTransferScreen: 'money',
  BasicWebView: 'more',
  BillScreen: 'money',
  BlockingScreen: 'plans',
  BookNumScreen: 'new_line',
  BringNumberScreen: 'new_line',
  ChangePasswordScreen: 'auth',
  ChangePlanScreen: 'plans',
  ChooseNumScreen: 'new_line',
  CobaltHomeScreen: 'fan',
  CobaltVideoScreen: 'fan',
  CommitmentScreen: 'new_line',
  CommitmentTerms: 'new_line',
  DeliveryTimeScreen: 'new_line',
  downloadInvoice: 'money',
  DraftContractScreen: 'new_line',
  EditNewAddressScreen: 'new_line',
  EmailConfirmationScreen: 'new_line',
  EnterPassCodeScreen: 'auth',
  EntertainmentDetails: 'plans',
  EntertainmentScreen: 'plans',
  EsimActivationScreen: 'activation',
  ESimInformationPage: 'activation',
  ESimOrderComplereScreen: 'activation',
  ExtraDataScreen: 'new_line',
  ExtraDataSimScreen: 'new_line',
  FAQPage: 'more',
  feeText: 'plans',
  FraudReportFormPage: 'more',
  FraudReportPage: 'more',
  GlintDetailsPage: 'tabs',
  GlintPage: 'tabs',
  HaveNumScreen: 'new_line',
  HelpPage: 'more',
  HomePage: 'home',
  InterestScreen: 'plans',
  InternationalBalanceTransferScreen: 'money',
  JoinOrvaneScreen: 'auth',
  lensCamera: 'more',
  LineCancelationScreen: 'plans',
  LocalBalanceTransferScreen: 'money',
  LoginScreen: 'auth',
  ManageBlocking: 'plans',
  ManageNumber: 'plans',
  ManagePage: 'plans',
  ManageProfileInterestScreen: 'more',
  MediaResultWidget: 'more',
  MorePpage: 'tabs',
  NafathCodeScreen: 'activation',
  NafathScreen: 'activation',
  NafithScreen: 'new_line',
  NewAddressScreen: 'new_line',
  OnBordingPlansScreen: 'new_line',
  OnBordingScreen: 'new_line',
  OrdersActivationScreen: 'activation',
  OtpScreen: 'auth',
  OvmOffersScreen: 'plans',
  PassCodeScreen: 'auth',
  PaymentBillScreen: 'money',
  PaymentHistPage: 'money',
  PaymentMethodScreen: 'new_line',
  PendingActivationSimScreen: 'activation',
  PersonalInfoScreen: 'more',
  PlanAddonScreen: 'plans',
  PlanCreators: 'plans',
  PortInRequestScreen: 'new_line',
  PrivacyScreen: 'more',
  ProfileScreen: 'more',
  RaiseConcernPage: 'more',
  RateExperienceScreen: 'more',
  RecharegeScreen: 'money',
  RechargeSummery: 'money',
  RedeemHistoryPage: 'tabs',
  ReferralScreen: 'more',
  resetActivationProvider: 'activation',
  ResetPassScreen: 'auth',
  ResetPINScreen: 'auth',
  resetProvider: 'money',
  RetentionOffersScreen: 'plans',
  RoamingScreen: 'plans',
  runCreator: 'plans',
  SeconadryLineScreen: 'plans',
  SecurityPinScreen: 'auth',
  SelectNumberOperatorScreen: 'new_line',
  SelectOperatorScreen: 'new_line',
  SelectPlanScreen: 'new_line',
  SettingPage: 'more',
  ShopPage: 'tabs',
  ShopPlansScreen: 'plans',
  showCobaltPopup: 'fan',
  showReactiveBottomSheet: 'plans',
  SimDeliveryScreen: 'new_line',
  SimManageScreen: 'activation',
  SimReplacementScreen: 'new_line',
  SimScannerScreen: 'activation',
  SimTypeScreen: 'new_line',
  SmsAdsPage: 'more',
  StoreLocatorScreen: 'more',
  SubsScreen: 'plans',
  SupportRequestDetailPage: 'more',
  SupportRequestsPage: 'more',
  TabShell: 'home',
  TemporarySuspensionScreen: 'plans',
  TransferProductsScreen: 'money',
  UsedEmailScreen: 'new_line',
  VoucherScreen: 'money',
  WebScreen: 'more',
};

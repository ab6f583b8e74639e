// The path of every page, named once. A path leads to its route file under app/: "/bills" is
// app/bills.tsx, "/transfare/local" is app/transfare/local/index.tsx, and the tab pages sit in
// the shell's group, "/homePage/mediaResult" being app/(tabs)/homePage/mediaResult.tsx.
// Navigation takes these members, or the builders below for pages that read a query or whose
// path holds a value.

export const Routes = {
  /** The splash at the bottom of the stack; it decides where the app starts. */
  splash: '/',
  // The tab shell's branches and the pages inside them.
  homePage: '/homePage',
  homePageEnterPassCodeScreen: '/homePage/enterPassCodeScreen',
  homePageMediaResult: '/homePage/mediaResult',
  glint_page: '/glint_page',
  addPage: '/addPage',
  shopPage: '/shopPage',
  morePpage: '/morePpage',
  // Entry, sign-in and codes.
  appOnBordingScreen: '/appOnBordingScreen',
  landingScreen: '/landingScreen',
  loginScreen: '/loginScreen',
  joinOrvaneScreen: '/joinOrvaneScreen',
  resetPassScreen: '/resetPassScreen',
  otpScreen: '/otpScreen',
  passCodeScreen: '/passCodeScreen',
  enterPassCodeScreen: '/enterPassCodeScreen',
  emailConfirmationScreen: '/emailConfirmationScreen',
  SecurityPinScreen: '/SecurityPinScreen',
  ResetPINScreen: '/ResetPINScreen',
  ChangePassword: '/ChangePassword',
  nafathScreen: '/nafathScreen',
  nafathCodeScreen: '/nafathCodeScreen',
  absherScreen: '/absherScreen',
  // The shop's order flows.
  onBoardingScreen: '/onBoardingScreen',
  bookNumScreen: '/bookNumScreen',
  haveNumScreen: '/haveNumScreen',
  bringNumberScreen: '/bringNumberScreen',
  selectOperatorScreen: '/selectOperatorScreen',
  selectNumberOperatorScreen: '/selectNumberOperatorScreen',
  selectPlanScreen: '/selectPlanScreen',
  onbordingPlan: '/onbordingPlan',
  chooseNumScreen: '/chooseNumScreen',
  commitScreen: '/commitScreen',
  commitTerms: '/commitTerms',
  nafithScreen: '/nafithScreen',
  extraDataScreen: '/extraDataScreen',
  extraDataSimScreen: '/extraDataSimScreen',
  simTypeScreen: '/simTypeScreen',
  simDeliverScreen: '/simDeliverScreen',
  deliverTimeScreen: '/deliverTimeScreen',
  usedEmailScreen: '/usedEmailScreen',
  draftContractScreen: '/draftContractScreen',
  ContractScreen: '/ContractScreen',
  paymentMethodScreen: '/paymentMethodScreen',
  eSimOrderComplereScreen: '/eSimOrderComplereScreen',
  pendingActivationSim: '/pendingActivationSim',
  ordersActivationScreen: '/ordersActivationScreen',
  activationScreen: '/activationScreen',
  esimActivationScreen: '/esimActivationScreen',
  esimInformationScreen: '/esimInformationScreen',
  simScannerScreen: '/simScannerScreen',
  addressScreen: '/addressScreen',
  AddressListScreen: '/AddressListScreen',
  NewAddressScreen: '/NewAddressScreen',
  // Plans, recharge and payments.
  planAddon: '/planAddon',
  shopPlan: '/shopPlan',
  changePlan: '/changePlan',
  retentionOffers: '/retentionOffers',
  roamingScreen: '/roamingScreen',
  rechargePage: '/rechargePage',
  RechargeSummeryPage: '/RechargeSummeryPage',
  VoucherPage: '/VoucherPage',
  billPaymentScreen: '/billPaymentScreen',
  bills: '/bills',
  paymentHist: '/paymentHist',
  autoPaymentScreen: '/autoPaymentScreen',
  autoPaymentbill: '/autoPaymentbill',
  transfare: '/transfare',
  transfareLocal: '/transfare/local',
  transfareLocalTransfare: '/transfare/local/transfare',
  transfareLocalConfirmation: '/transfare/local/confirmation',
  transfareInternational: '/transfare/international',
  transfareInternationalTransfare: '/transfare/international/transfare',
  transfareInternationalProducts: '/transfare/international/products',
  transfareInternationalConfirmation: '/transfare/international/confirmation',
  // The line and its services.
  managePage: '/managePage',
  manageNumber: '/manageNumber',
  manageBlocking: '/manageBlocking',
  blockScreen: '/blockScreen',
  simManageScreen: '/simManageScreen',
  simReplacement: '/simReplacement',
  addNumScreen: '/addNumScreen',
  lineCancelation: '/lineCancelation',
  tempSuspension: '/tempSuspension',
  subsScreen: '/subsScreen',
  smsAds: '/smsAds',
  // Offers, benefits and entertainment.
  offers: '/offers',
  offersForyou: '/offers/foryou',
  offersPromo: '/offers/promo',
  redeemHistory: '/redeemHistory',
  inviteEarn: '/inviteEarn',
  cobaltHomePage: '/cobaltHomePage',
  cobaltVideoPage: '/cobaltVideoPage',
  entertainment: '/entertainment',
  entertainmentDetails: '/entertainmentDetails',
  // Profile, help and settings.
  profile: '/profile',
  personalInfo: '/personalInfo',
  interestScreen: '/interestScreen',
  ManageProfileInterestScreen: '/ManageProfileInterestScreen',
  settings: '/settings',
  privacyScreen: '/privacyScreen',
  help: '/help',
  faq: '/faq',
  supportRequests: '/supportRequests',
  raiseConcern: '/raiseConcern',
  rateExperience: '/rateExperience',
  fraudReport: '/fraudReport',
  fraudReportForm: '/fraudReportForm',
  storeLocator: '/storeLocator',
  // Web pages inside the app.
  webScreen: '/webScreen',
  basicWebScreen: '/basicWebScreen',
} as const;

/** Pages whose path holds a value, by their route file's pattern; opened through `RouteHrefs`. */
export const RoutePatterns = {
  details: '/details/[id]',
  supportRequestDetails: '/supportRequestDetails/[ticketId]',
} as const;

/** The path of a page without a value in it. */
export type RoutePath = (typeof Routes)[keyof typeof Routes];

type NameOf<P> = P extends `/${infer N}` ? N : never;

/** A page's name as links and the deep-link table write it: its path without the leading "/". */
export type RouteName = NameOf<Exclude<RoutePath, '/'>>;

/** An address the app opens: a page's path, with a query, or a path that holds a value. */
export type AppHref =
  RoutePath | `${RoutePath}?${string}` | `/details/${string}` | `/supportRequestDetails/${string}`;

const q = encodeURIComponent;
const form = (params: Record<string, string>) => new URLSearchParams(params).toString();

/** The addresses of pages that read a query or whose path holds a value. */
export const RouteHrefs = {
  details: (id: number): AppHref => `/details/${id}`,
  supportRequestDetails: (ticketId: number): AppHref => `/supportRequestDetails/${ticketId}`,
  /** A web page inside the app, under a title. */
  webScreen: (title: string, url: string): AppHref => `${Routes.webScreen}?title=${q(title)}&url=${q(url)}`,
  shopPlan: (title: string): AppHref => `${Routes.shopPlan}?title=${q(title)}`,
  entertainmentDetails: (id: number): AppHref => `${Routes.entertainmentDetails}?id=${id}`,
  /** The home page after a new line's order, which it names. */
  homePageOfOrder: (orderId: string, simType: string): AppHref =>
    `${Routes.homePage}?${form({ orderId, simType })}`,
  eSimOrderComplereScreen: (orderId: string): AppHref =>
    `${Routes.eSimOrderComplereScreen}?${form({ orderId })}`,
  /** The promissory note's signing page at its address. */
  nafithScreen: (url: string): AppHref => `${Routes.nafithScreen}?url=${q(url)}`,
  pendingActivationSim: (action: 'simReplacement' | 'extraSim'): AppHref =>
    `${Routes.pendingActivationSim}?action=${action}`,
  extraDataSimScreen: (isExtra: boolean): AppHref =>
    `${Routes.extraDataSimScreen}?isExtra=${String(isExtra)}`,
} as const;

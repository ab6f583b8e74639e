// The path of every page, named once. A path leads to its route file under app/: "/bills" is
// app/bills.tsx, "/transfare/local" is app/transfare/local/index.tsx, and the tab pages sit in
// the shell's group, "/homePage/mediaResult" being app/(tabs)/homePage/mediaResult.tsx.
// Navigation takes these members, or the builders below for pages that read a query or whose
// path holds a value.

type Pages<N extends string> = { readonly [K in N]: `/${K}` };

/** Pages at the top of app/ or of a tab branch: the path is the name after "/". */
function pages<N extends string>(...names: N[]): Pages<N> {
  return Object.fromEntries(names.map((n) => [n, `/${n}`])) as Pages<N>;
}

export const Routes = {
  /** The splash at the bottom of the stack; it decides where the app starts. */
  splash: '/',
  ...pages(
    // The tab shell's branches.
    'homePage',
    'glint_page',
    'addPage',
    'shopPage',
    'morePpage',
    // Entry, sign-in and codes.
    'appOnBordingScreen',
    'landingScreen',
    'loginScreen',
    'joinOrvaneScreen',
    'resetPassScreen',
    'otpScreen',
    'passCodeScreen',
    'enterPassCodeScreen',
    'emailConfirmationScreen',
    'SecurityPinScreen',
    'ResetPINScreen',
    'ChangePassword',
    'nafathScreen',
    'nafathCodeScreen',
    'absherScreen',
    // The shop's order flows.
    'onBoardingScreen',
    'bookNumScreen',
    'haveNumScreen',
    'bringNumberScreen',
    'selectOperatorScreen',
    'selectNumberOperatorScreen',
    'selectPlanScreen',
    'onbordingPlan',
    'chooseNumScreen',
    'commitScreen',
    'commitTerms',
    'nafithScreen',
    'extraDataScreen',
    'extraDataSimScreen',
    'simTypeScreen',
    'simDeliverScreen',
    'deliverTimeScreen',
    'usedEmailScreen',
    'draftContractScreen',
    'ContractScreen',
    'paymentMethodScreen',
    'eSimOrderComplereScreen',
    'pendingActivationSim',
    'ordersActivationScreen',
    'activationScreen',
    'esimActivationScreen',
    'esimInformationScreen',
    'simScannerScreen',
    'addressScreen',
    'AddressListScreen',
    'NewAddressScreen',
    'EditAddressScreen',
    // Plans, recharge and payments.
    'planAddon',
    'shopPlan',
    'changePlan',
    'retentionOffers',
    'roamingScreen',
    'rechargePage',
    'RechargeSummeryPage',
    'VoucherPage',
    'billPaymentScreen',
    'bills',
    'paymentHist',
    'autoPaymentScreen',
    'autoPaymentbill',
    'transfare',
    // The line and its services.
    'managePage',
    'manageNumber',
    'manageBlocking',
    'blockScreen',
    'simManageScreen',
    'simReplacement',
    'addNumScreen',
    'lineCancelation',
    'tempSuspension',
    'subsScreen',
    'smsAds',
    // Offers, benefits and entertainment.
    'offers',
    'redeemHistory',
    'inviteEarn',
    'cobaltHomePage',
    'cobaltVideoPage',
    'entertainment',
    'entertainmentDetails',
    // Profile, help and settings.
    'profile',
    'personalInfo',
    'interestScreen',
    'ManageProfileInterestScreen',
    'settings',
    'privacyScreen',
    'help',
    'faq',
    'supportRequests',
    'addSupportRequestPage',
    'raiseConcern',
    'rateExperience',
    'fraudReport',
    'fraudReportForm',
    'storeLocator',
    // Web pages inside the app.
    'webScreen',
    'basicWebScreen',
  ),
  // Pages in a folder of their own or of a tab branch.
  homePageEnterPassCodeScreen: '/homePage/enterPassCodeScreen',
  homePageMediaResult: '/homePage/mediaResult',
  transfareLocal: '/transfare/local',
  transfareLocalTransfare: '/transfare/local/transfare',
  transfareLocalConfirmation: '/transfare/local/confirmation',
  transfareInternational: '/transfare/international',
  transfareInternationalTransfare: '/transfare/international/transfare',
  transfareInternationalProducts: '/transfare/international/products',
  transfareInternationalConfirmation: '/transfare/international/confirmation',
  offersForyou: '/offers/foryou',
  offersPromo: '/offers/promo',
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
  details: (id: number | string): AppHref => `/details/${encodeURIComponent(String(id))}`,
  supportRequestDetails: (ticketId: number): AppHref => `/supportRequestDetails/${ticketId}`,
  /** A web page inside the app, under a title. */
  webScreen: (title: string, url: string): AppHref => `${Routes.webScreen}?title=${q(title)}&url=${q(url)}`,
  /** A web page by its full address, under a title; the address is one query value. */
  basicWebScreen: (title: string, url: string): AppHref =>
    `${Routes.basicWebScreen}?title=${q(title)}&webview=true&url=${q(url)}`,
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
  /** The SIM scanner; an empty id scans the order's single SIM. */
  simScannerScreen: (multiSimId: string): AppHref => `${Routes.simScannerScreen}?${form({ multiSimId })}`,
} as const;

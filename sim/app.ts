/*
 * Puts the simulator together: one state object, its test hooks and one Hono app that carries the
 * routes. A request passes the middleware in the order of registration (CORS, compression, state,
 * body limit, hooks, locked accounts) before it reaches a route. Most route groups hang on an
 * inner app mounted under the API prefix, the rest sit at the root, and the web files come last as
 * a fallback. Handlers share data through the state placed in the request context. Thrown errors
 * and unmatched paths end in the common message body.
 */
import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import { apiMessage, BadRequest, type SimEnv } from './http';
import { compressAnswers } from './compression';
import { InputError, InputMsg, MAX_BODY_BYTES } from './input_limits';
import { lockedAccountsWriteNothing } from './locked_accounts';
import { Msg, Said } from './messages';
import { SimHooks } from './hooks';
import { addressRoutes } from './address/addresses';
import { appVersionRoutes } from './client/app_version';
import { authRoutes } from './auth/auth';
import { verifyCodeRoutes } from './otp/verify_code';
import { loginRoutes } from './login/login';
import { clientRoutes } from './client/client';
import { deepLinkingRoutes } from './deep_links/deep_linking';
import { passwordRoutes } from './login/password';
import { registerRoutes } from './join_orvane/register';
import { securityPinRoutes } from './security_pin/security_pin';
import { t2Routes } from './ads/t2';
import { userRoutes } from './profile/user';
import { logoutRoutes } from './logout/logout';
import { changePasswordRoutes } from './profile/change_password';
import { benefitRoutes } from './glint/benefits';
import { gameRoutes, glintRoutes } from './glint/glint';
import { referralRoutes } from './referral/referral';
import { carouselRoutes } from './home/carousel';
import { entertainmentRoutes } from './entertainment/entertainment';
import { guestRoutes } from './guest/guest';
import { guestStatusRoutes } from './auth/guest_status';
import { homeRoutes } from './home/home';
import { suspensionRoutes } from './temporary_suspension/temporary_suspension';
import { interestRoutes } from './interests_screen/interests';
import { pictureRoutes } from './assets/pictures';
import { planRoutes } from './plan_adon/plans';
import { paymentRoutes } from './payment/payment';
import { rechargeRoutes } from './recharge/recharge';
import { secondaryLineRoutes } from './secondary_line/secondary_line';
import { lineServiceRoutes } from './manage/line_services';
import { callScreenRoutes } from './call_screen/call_screen';
import { paymentGatewayRoutes } from './payment/payment_gateway';
import { rechargeOrderRoutes } from './recharge/recharge_orders';
import { offeringRoutes } from './plan_adon/offering';
import { extraSimRoutes } from './sim_managment/extra_sim';
import { balanceTransferRoutes } from './balance_transfare/balance_transfer';
import { roamingRoutes } from './roaming/roaming';
import { retentionOfferRoutes } from './retention_offers/retention_offers';
import { autoPaymentRoutes } from './auto_payment/auto_payment';
import { billRoutes, invoiceFileRoutes } from './bill/bills';
import { invoiceHistoryRoutes } from './more/invoice_history';
import { voucherRoutes } from './recharge/voucher';
import { newLineOrderRoutes } from './onbording/new_line_checkout';
import { promoCodeRoutes } from './promo_code/promo_code';
import { onboardingRoutes } from './onbording/onboarding';
import { portabilityRoutes } from './onbording/portability';
import { emailCodeRoutes } from './otp/email_codes';
import { newLineRoutes, signingSiteRoutes } from './onbording/new_line';
import { extraSimOfferRoutes } from './profile/extra_sim_offers';
import { promoOfferRoutes } from './ovm_offers/promo_offers';
import { deliveryRoutes } from './onbording/delivery';
import { customerProfileRoutes } from './profile/customer_profile';
import { orderRoutes } from './onbording/orders';
import { identityCheckRoutes } from './activation/identity_check';
import { identityCorrectionRoutes } from './activation/identity_corrections';
import { absherAppRoutes, absherRoutes } from './activation/absher';
import { directActivationRoutes } from './activation/direct_activation';
import { simInventoryRoutes } from './onbording/sim_inventory';
import { nafathAppRoutes } from './activation/nafath_app';
import { simManagementRoutes } from './sim_managment/sim_management';
import { lineCancelationRoutes } from './line_cancelation/line_cancelation';
import { supportRequestRoutes } from './more/support_requests';
import { reportRoutes } from './more/reports_330330';
import { faqRoutes } from './more/faq';
import { storeRoutes } from './more/stores';
import { fanWorldRoutes, videoPlayerRoutes } from './cobalt_world/fan_world';
import { fanPlanRoutes } from './plan_adon/fan_plans';
import { SimState } from './state';
import { sitePageRoutes } from './web_view/site_pages';
import { webAppHandler } from './static_files';

/**
 * Also handed to the hooks and the locked-accounts check and compared in the web fallback, so
 * those follow when it changes.
 */
export const API_PREFIX = '/api/mobile/v1';

/**
 * Everything is optional: without options the code is '1234', there is no identity token and no
 * web app is served.
 */
export type SimOptions = {
  otpCode?: string;
  /**
   * With null or nothing here the web fallback is not registered, and unknown page paths get the
   * JSON 404.
   */
  webRoot?: string | null;
  /** The identity token of the direct activation: given only when the simulator serves the test build. */
  testIamToken?: string | null;
};

/** The simulated self-care back-end, with its test hooks and the web app. */
export function createSimApp(options: SimOptions = {}) {
  // Created once per call, so two apps share no sessions or customers, while requests to the same
  // app see each other's changes.
  const state = new SimState(options.otpCode ?? '1234', options.testIamToken ?? null);
  // Gets the same state object as the routes, so a reset through the hooks acts on the data the
  // routes read.
  const hooks = new SimHooks(state, API_PREFIX);
  const app = new Hono<SimEnv>();

  // Stands first so that the later refusals carry the CORS headers too. It answers preflight
  // OPTIONS requests itself, so they do not reach the journal or use up a planned fault. The
  // origin function returns the caller's own origin.
  app.use('*', cors({ origin: (o) => o, allowHeaders: ['*'], exposeHeaders: ['*'] }));
  app.use('*', compressAnswers());
  // Must run before whatever reads c.var.state. Without it a handler such as the address list
  // would find the state undefined.
  app.use('*', async (c, next) => {
    c.set('state', state);
    await next();
  });
  // Before anything reads a body (the journal does): an oversized one is refused unread.
  app.use(
    '*',
    bodyLimit({
      maxSize: MAX_BODY_BYTES,
      // Gives the refusal the same message and errorCode form as the other errors, instead of the
      // plain text the library would send.
      onError: (c) => apiMessage(c, 413, InputMsg.bodyTooLarge, InputError.bodyTooLarge),
    }),
  );
  // Stands before the locked-accounts check and the routes, so calls refused further down are
  // journaled too, and a planned fault can answer in place of the real endpoint.
  app.use('*', hooks.middleware());
  // Has to be registered before the routes: Hono runs matching handlers in order of registration,
  // and a route that answers without calling next would end the request before this check ran.
  app.use('*', lockedAccountsWriteNothing(API_PREFIX));
  // Mounted on the outer app, so the hook paths start with /__sim and carry no API prefix.
  app.route('/__sim', hooks.routes());

  // The groups are mounted at '/' because they spell out their own paths: '/client/addresses' is
  // reached as '/api/mobile/v1/client/addresses'. If two groups match the same method and path,
  // the one registered earlier answers, so mind the order when adding one.
  const api = new Hono<SimEnv>();
  api.route('/', userRoutes);
  api.route('/', logoutRoutes);
  api.route('/', appVersionRoutes);
  api.route('/', authRoutes);
  api.route('/', verifyCodeRoutes);
  api.route('/', loginRoutes);
  api.route('/', clientRoutes);
  api.route('/', addressRoutes);
  api.route('/', deepLinkingRoutes);
  api.route('/', securityPinRoutes);
  api.route('/', passwordRoutes);
  api.route('/', changePasswordRoutes);
  api.route('/', registerRoutes);
  api.route('/', t2Routes);
  api.route('/', carouselRoutes);
  api.route('/', entertainmentRoutes);
  api.route('/', guestRoutes);
  api.route('/', guestStatusRoutes);
  api.route('/', planRoutes);
  api.route('/', offeringRoutes);
  api.route('/', roamingRoutes);
  api.route('/', retentionOfferRoutes);
  api.route('/', benefitRoutes);
  api.route('/', glintRoutes);
  api.route('/', referralRoutes);
  api.route('/', homeRoutes);
  api.route('/', suspensionRoutes);
  api.route('/', paymentRoutes);
  api.route('/', rechargeOrderRoutes);
  api.route('/', rechargeRoutes);
  api.route('/', secondaryLineRoutes);
  api.route('/', lineServiceRoutes);
  api.route('/', interestRoutes);
  api.route('/', callScreenRoutes);
  api.route('/', extraSimRoutes);
  api.route('/', balanceTransferRoutes);
  api.route('/', autoPaymentRoutes);
  api.route('/', billRoutes);
  api.route('/', voucherRoutes);
  api.route('/', invoiceHistoryRoutes);
  api.route('/', newLineOrderRoutes);
  api.route('/', promoCodeRoutes);
  api.route('/', onboardingRoutes);
  api.route('/', emailCodeRoutes);
  api.route('/', portabilityRoutes);
  api.route('/', newLineRoutes);
  api.route('/', extraSimOfferRoutes);
  api.route('/', promoOfferRoutes);
  api.route('/', deliveryRoutes);
  api.route('/', customerProfileRoutes);
  api.route('/', orderRoutes);
  api.route('/', identityCheckRoutes);
  api.route('/', simManagementRoutes);
  api.route('/', lineCancelationRoutes);
  api.route('/', identityCorrectionRoutes);
  api.route('/', absherRoutes);
  api.route('/', directActivationRoutes);
  api.route('/', simInventoryRoutes);
  api.route('/', supportRequestRoutes);
  api.route('/', reportRoutes);
  api.route('/', faqRoutes);
  api.route('/', storeRoutes);
  api.route('/', fanWorldRoutes);
  api.route('/', fanPlanRoutes);
  // Hono copies the routes that the inner app holds at this moment. A group added to api after
  // this line would not be reachable.
  app.route(API_PREFIX, api);
  // The groups from here on answer outside the API prefix. They must come before the web fallback
  // below, which would otherwise take their GET requests.
  app.route('/', sitePageRoutes);
  app.route('/', pictureRoutes);
  app.route('/', gameRoutes);
  app.route('/', paymentGatewayRoutes);
  app.route('/', signingSiteRoutes);
  app.route('/', nafathAppRoutes);
  app.route('/', absherAppRoutes);
  app.route('/', invoiceFileRoutes);
  app.route('/', videoPlayerRoutes);

  // Lets code deep inside a handler refuse a request by throwing: a BadRequest, such as the one
  // from boolField, becomes a 400 with its own text and code. Other errors are logged in full, but
  // the client gets just the general 500 message.
  app.onError((err, c) => {
    if (err instanceof BadRequest) return apiMessage(c, 400, err.said, err.errorCode);
    console.error('[sim] handler failed:', err);
    return apiMessage(c, 500, Msg.internalError, 500);
  });

  // Reached when no handler has answered, including the API and hook paths that the web fallback
  // passes on.
  app.notFound((c) => apiMessage(c, 404, Said.noEndpoint(c.req.method, c.req.path), 404));
  // Registered last and for GET alone, so the routes above win and a POST to an unknown path still
  // gets the JSON 404.
  if (options.webRoot) {
    const web = webAppHandler(options.webRoot);
    // API and hook paths go on to the 404 above. Otherwise a mistyped endpoint would get the web
    // app's page with status 200, and a client expecting JSON could not read it.
    app.get('*', (c, next) =>
      c.req.path.startsWith(API_PREFIX) || c.req.path.startsWith('/__sim') ? next() : web(c),
    );
  }
  // The state and hooks are returned beside the app so that a caller can prepare data directly,
  // for example open a session without logging in.
  return { app, state, hooks };
}

import { NafathAppStore } from './activation/nafath_app_store';
import { ContractStore, OfferedSlotStore } from './onbording/delivery_store';
import { randomBytes } from 'node:crypto';
import { ORVANE_PREFIXES, seedAppVersion, seedCustomers, type SimCustomer } from './seed';
import { seedStorefront, type SimStorefront } from './seed_storefront';
import { SecurityStore } from './security_pin/security_store';
import { seedSecurityPins } from './security_pin/seed_security';
import { AttemptCounter, SendLimit } from './attempts';
import { CODE_SEND_WINDOW_MINUTES, LOCK_MINUTES } from './messages';
import { seedAddresses, type SimAddress } from './address/seed_addresses';
import { PaymentStore, type SimOrder } from './payment/payment_store';
import { newLineAccount, type SimLineAccount } from './line_accounts';
import { TransferStore } from './balance_transfare/transfer_store';
import { seedVouchers, type SimVoucher } from './recharge/seed_vouchers';
import { NewLineOrderStore } from './onbording/new_line_order_store';
import { PortabilityStore } from './onbording/portability_store';
import { portabilitySeedAddresses, portabilitySeedPins } from './onbording/seed_portability';
import { NewLineStore } from './onbording/new_line_store';
import { InvoiceFileStore } from './bill/invoice_files';
import { CallScreenStore } from './call_screen/call_screen_store';
import { LineServiceStore } from './manage/line_service_store';
import { PromoOfferStore } from './ovm_offers/promo_offer_store';
import { GlintStore } from './glint/glint_store';
import { seedGlintTags } from './glint/seed_glint';
import { SupportStore } from './more/support_store';
import { ActivationOrderStore } from './activation/activation_store';
import { activationSeedPins } from './activation/seed_activation';
import { identitySeedPins } from './activation/seed_identity';

const LOCK_MS = LOCK_MINUTES * 60_000;

/** Codes sent to one number or e-mail address within the window, at most. */
export const MAX_CODE_SENDS = 5;
export const CODE_SEND_WINDOW_MS = CODE_SEND_WINDOW_MINUTES * 60_000;

export type SimSession = { token: string; customerId: number | null; guest: boolean; expired: boolean };

/** A Saudi mobile number in its local form "05XXXXXXXX" (from 05…, 5…, 966…, +966… or 00966…), else null. */
export function saudiMobile(phone: string): string | null {
  const national = phone
    .trim()
    .replace(/^(\+|00)?966/, '')
    .replace(/^0/, '');
  return /^5\d{8}$/.test(national) ? `0${national}` : null;
}

export function isOrvaneNumber(localPhone: string): boolean {
  return ORVANE_PREFIXES.some((p) => localPhone.startsWith(p));
}

/** In-memory state of the simulated back-end. */
export class SimState {
  customers: SimCustomer[] = [];
  sessions = new Map<string, SimSession>();
  appVersion = { ...seedAppVersion };
  /**
   * The action type of the one code outstanding per number in local form: a newer code
   * replaces it, and only it is confirmed by a check.
   */
  sentCodes = new Map<string, string>();
  /** Codes sent per number in local form (SMS), per e-mail address (e-mail codes, reset codes). */
  codeSends = new SendLimit(MAX_CODE_SENDS, CODE_SEND_WINDOW_MS);
  emailCodeSends = new SendLimit(MAX_CODE_SENDS, CODE_SEND_WINDOW_MS);
  resetCodeSends = new SendLimit(MAX_CODE_SENDS, CODE_SEND_WINDOW_MS);
  /** Device tokens registered, per session token, in order. */
  deviceTokens = new Map<string, string[]>();
  /** Hashed PINs and passwords, password reset codes and tokens. */
  security = new SecurityStore();
  /** Slides, entertainment, plans, add-ons and loyalty items. */
  storefront: SimStorefront = structuredClone(seedStorefront);
  /** Saved addresses, per customer id. */
  addresses = new Map<number, SimAddress[]>();
  /** Orders and card checkouts. */
  payments = new PaymentStore();
  /** Balance transfers and international top-ups. */
  transfers = new TransferStore();
  /** New-line orders and applied checkout codes. */
  newLineOrders = new NewLineOrderStore();
  /** Purchases per customer id since the seed. */
  lineAccounts = new Map<number, SimLineAccount>();
  /** Number reservations and promissory notes of new lines. */
  newLine = new NewLineStore();
  /** Invoice documents and the links that open them. */
  invoiceFiles = new InvoiceFileStore();
  /** Promo codes applied and redeemed on the offers screen, and one-time offers bought. */
  promoOffers = new PromoOfferStore();
  /** Loyalty items' plays and game tokens. */
  glint = new GlintStore();
  glintTags = structuredClone(seedGlintTags);
  /** Support tickets, per customer id. */
  support = new SupportStore();
  /** The orders the order reads describe, with their identity checks. */
  activationOrders = new ActivationOrderStore(() => this.now());
  /** Who proved who they are on the Nafath app's stand-in page. */
  nafathApp = new NafathAppStore(() => this.now());
  /** Recharge vouchers by number. */
  vouchers = new Map<string, SimVoucher>();
  /** E-mail addresses (lower case) a confirmation code was mailed to. */
  mailedEmailCodes = new Set<string>();
  /** Port-in data checks and requests. */
  portability = new PortabilityStore();
  /** Draft contracts of new-line orders. */
  contracts = new ContractStore();
  /** The delivery slots offered to each customer. */
  deliverySlots = new OfferedSlotStore();
  /** When the state was (re)seeded: the home data's dates are laid from its day. */
  seededAt = new Date();
  /** The simulator's clock (tests may move it). */
  now: () => number = () => Date.now();
  /** Linked lines, checked numbers, suspensions, cancelled renewals and interests. */
  lineServices = new LineServiceStore();
  /** Call-blocking offers, numbers and countries per line. */
  callScreen = new CallScreenStore();
  /** Action types of the codes confirmed per number in local form, until the action uses them. */
  verifiedCodes = new Map<string, Set<string>>();
  /**
   * Wrong one-time codes per number in local form, kept through new codes: enough of them void
   * the code and lock the number's codes for a while.
   */
  wrongCodes = new AttemptCounter(LOCK_MS);
  /** Wrong e-mail confirmation codes per e-mail in lower case, likewise. */
  wrongEmailCodes = new AttemptCounter(LOCK_MS);
  /** Wrong forgotten-password codes per e-mail in lower case, likewise. */
  wrongResetCodes = new AttemptCounter(LOCK_MS);
  /** Wrong passwords per e-mail in lower case: enough lock the sign-in for a while. */
  wrongPasswords = new AttemptCounter(LOCK_MS);
  /** Wrong security PINs per number in local form: enough lock the number for a while. */
  wrongPins = new AttemptCounter(LOCK_MS);

  /** Special offers taken instead of a cancellation. */
  cancelOfferChoices: { customerId: number; phoneNumber: string; lineType: number }[] = [];

  /** Ids of the administering lines the number was taken out of. */
  removedAdministrators = new Set<number>();

  constructor(
    readonly otpCode: string,
    /** The direct activation's identity token; null refuses every direct activation. */
    readonly testIamToken: string | null = null,
  ) {
    this.reset();
  }

  reset() {
    this.customers = structuredClone(seedCustomers);
    this.sessions.clear();
    this.appVersion = { ...seedAppVersion };
    this.sentCodes.clear();
    this.deviceTokens.clear();
    this.security.reset(this.customers, {
      ...seedSecurityPins,
      ...portabilitySeedPins,
      ...activationSeedPins,
      ...identitySeedPins,
    });
    this.storefront = structuredClone(seedStorefront);
    this.addresses = new Map(
      Object.entries(structuredClone({ ...seedAddresses, ...portabilitySeedAddresses })).map(([id, list]) => [
        Number(id),
        list as SimAddress[],
      ]),
    );
    this.payments.reset();
    this.newLineOrders.reset();
    this.lineAccounts.clear();
    // A line seeded on a catalogue plan or with a balance change starts so.
    for (const c of this.customers)
      if (c.seedLineAccount) this.lineAccounts.set(c.id, { ...newLineAccount(), ...c.seedLineAccount });
    this.transfers.reset();
    this.mailedEmailCodes.clear();
    this.portability.reset();
    this.contracts.reset();
    this.deliverySlots.reset();
    this.vouchers = new Map(Object.entries(structuredClone(seedVouchers)));
    this.newLine.reset();
    this.invoiceFiles.reset();
    this.promoOffers.reset();
    this.glint.reset();
    this.glintTags = structuredClone(seedGlintTags);
    this.support.reset((phone) => this.customerByPhone(phone)?.id);
    this.activationOrders.reset();
    this.nafathApp.reset();
    this.now = () => Date.now();
    this.seededAt = new Date();
    this.lineServices.reset(this.seededAt.getTime());
    this.callScreen.reset();
    this.verifiedCodes.clear();
    this.removedAdministrators.clear();
    this.cancelOfferChoices = [];
    for (const counter of [
      this.wrongCodes,
      this.wrongEmailCodes,
      this.wrongResetCodes,
      this.wrongPasswords,
      this.wrongPins,
      this.codeSends,
      this.emailCodeSends,
      this.resetCodeSends,
    ])
      counter.clearAll();
  }

  newToken(): string {
    return randomBytes(24).toString('hex');
  }

  openSession(customerId: number | null, guest = false): SimSession {
    const session = { token: this.newToken(), customerId, guest, expired: false };
    this.sessions.set(session.token, session);
    return session;
  }

  closeSession(token: string): boolean {
    return this.sessions.delete(token);
  }

  /** A new code for the number, for that action type: it replaces the one outstanding; wrong tries still count. */
  recordCodeSent(localPhone: string, actionType: string) {
    this.sentCodes.set(localPhone, actionType);
  }

  /** Whether a code is outstanding for the number (for that action type when one is given). */
  codeSent(localPhone: string, actionType?: string): boolean {
    const type = this.sentCodes.get(localPhone);
    return type !== undefined && (actionType === undefined || type === actionType);
  }

  /** Forgets the code outstanding for the number. */
  voidCodes(localPhone: string) {
    this.sentCodes.delete(localPhone);
  }

  /** Forgets the code outstanding for the number when it was sent for that action type. */
  consumeCode(localPhone: string, actionType: string) {
    if (this.codeSent(localPhone, actionType)) this.sentCodes.delete(localPhone);
  }

  /** A confirmed code: the action it was sent for (that one only) may now be taken once. */
  markCodeVerified(localPhone: string) {
    const type = this.sentCodes.get(localPhone);
    if (type !== undefined)
      this.verifiedCodes.set(localPhone, new Set([...(this.verifiedCodes.get(localPhone) ?? []), type]));
  }

  /** Uses up a confirmed code of that action type for the number; false when there is none. */
  takeVerifiedCode(localPhone: string, actionType: string): boolean {
    const types = this.verifiedCodes.get(localPhone);
    if (!types?.has(actionType)) return false;
    types.delete(actionType);
    this.consumeCode(localPhone, actionType);
    return true;
  }

  addDeviceToken(sessionToken: string, deviceToken: string) {
    const tokens = this.deviceTokens.get(sessionToken) ?? [];
    if (!tokens.includes(deviceToken)) this.deviceTokens.set(sessionToken, [...tokens, deviceToken]);
  }

  removeDeviceToken(sessionToken: string, deviceToken: string) {
    const tokens = this.deviceTokens.get(sessionToken);
    if (tokens)
      this.deviceTokens.set(
        sessionToken,
        tokens.filter((t) => t !== deviceToken),
      );
  }

  /** The purchases of a customer, made on first use. */
  lineAccount(customerId: number): SimLineAccount {
    let account = this.lineAccounts.get(customerId);
    if (!account) {
      account = newLineAccount();
      this.lineAccounts.set(customerId, account);
    }
    return account;
  }

  customerByPhone(phone: string): SimCustomer | undefined {
    const local = phone.replace(/^\+?966/, '').replace(/^0/, '');
    // A customer registered without a number is never found by one.
    if (local === '') return undefined;
    return this.customers.find((c) => c.phoneNumber.replace(/^0/, '') === local);
  }

  /** Test helper: a new unpaid order of the customer with that number. */
  createTestOrder(phone: string, amount: number): SimOrder {
    const customer = this.customerByPhone(phone);
    if (!customer) throw new Error(`No customer with number ${phone}`);
    return this.payments.createOrder(customer.id, amount, undefined, this.now());
  }

  customerById(id: number | null): SimCustomer | undefined {
    return this.customers.find((c) => c.id === id);
  }
}

import type { Page } from '@playwright/test';
import { expect, OTP_CODE, seedBrowserStorage, tapAndType } from './fixtures';

export { tapAndType };

// A customer's taps through the shop flow: sign-in, the steps of a new line, delivery, the card sheet.

export const APPROVED_CARD = '4111 1111 1111 1111';

/** From the landing screen to the home page by a quick login, as the customer does it. */
export async function signInByTaps(p: Page, number: string, locale: 'en' | 'ar' = 'en') {
  await seedBrowserStorage(p, { prefs: { hasSeenOnboarding: true, ...(locale === 'ar' ? { locale } : {}) } });
  await p.goto('/');
  await quickLoginFromLanding(p, number);
}

/** On the landing screen: Login, the number tapped and typed, the code, to the home page. */
export async function quickLoginFromLanding(p: Page, number: string) {
  await p.getByTestId('landing-login').click();
  await tapAndType(p.getByTestId('item-input-Qphone').last(), number);
  await p.getByTestId('login-continue').click();
  await expect(p).toHaveURL(/\/otpScreen/);
  await tapAndType(p.getByTestId('otp-code-input').last(), OTP_CODE);
  await p.getByTestId('otp-continue').last().click();
  await expect(p).toHaveURL(/\/homePage$/);
}

/** From the landing screen to the home page (or the page given) by e-mail and password. */
export async function signInByEmail(p: Page, email: string, password: string, lands = /\/homePage$/) {
  await seedBrowserStorage(p, { prefs: { hasSeenOnboarding: true } });
  await p.goto('/');
  await p.getByTestId('landing-login').click();
  await p.getByRole('tab', { name: 'Login', exact: true }).click();
  await tapAndType(p.getByLabel('Email Address'), email);
  await tapAndType(p.getByLabel('Password'), password);
  await p.getByTestId('login-continue').click();
  await expect(p).toHaveURL(lands);
}

/** Closes the promotion pop-up of the shop entry. */
export async function closePromotion(p: Page) {
  await p.getByTestId('promotion-popup-close').click();
  await expect(p.getByTestId('promotion-popup')).toHaveCount(0);
}

/** The number step: a tier (by its id), then the number, then Continue. */
export async function chooseNumber(p: Page, number: string, tierId?: number) {
  await expect(p).toHaveURL(/\/chooseNumScreen$/);
  const screen = p.getByTestId('choose-num-screen').last();
  if (tierId !== undefined) await screen.getByTestId(`tier-${tierId}`).click();
  await screen.getByTestId(`number-${number}`).click();
  await screen.getByTestId('choose-num-continue').click();
}

/** The e-mail step with the registered address, then its code. */
export async function confirmEmail(p: Page) {
  await expect(p).toHaveURL(/\/usedEmailScreen$/);
  await p.getByTestId('email-step-proceed').last().click();
  await expect(p).toHaveURL(/\/emailConfirmationScreen/);
  await tapAndType(p.getByTestId('otp-code-input').last(), OTP_CODE);
  await p.getByTestId('otp-continue').last().click();
}

/** The shop entry's new number road up to the plan list of a payment type. */
export async function newNumberPlans(p: Page, paymentType: 'prepaid' | 'postpaid') {
  await closePromotion(p);
  await p.getByTestId('book-new-number').click();
  await p.getByTestId('line-kind-voice').click();
  await p.getByTestId('book-num-continue').click();
  await p.getByTestId('have-sim-no').last().click();
  await p.getByTestId(`plan-type-${paymentType}`).click();
  await p.getByTestId('select-plan-continue').click();
  await expect(p).toHaveURL(/\/onbordingPlan$/);
}

/** A delivery address as a customer types it. */
export type TypedAddress = {
  readonly line1: string;
  readonly line2: string;
  readonly city: string;
  readonly state: string;
  readonly zip: string;
};

export const RIYADH_ADDRESS: TypedAddress = {
  line1: '2381 King Fahd Road',
  line2: 'Al Olaya',
  city: 'Riyadh',
  state: 'Riyadh Region',
  zip: '12214',
};

/** The delivery step's five fields, typed. */
export async function typeDeliveryAddress(p: Page, address: TypedAddress = RIYADH_ADDRESS) {
  const screen = p.getByTestId('sim-delivery-screen').last();
  const fields: [string, string][] = [
    ['address_line1', address.line1],
    ['address_line2', address.line2],
    ['city', address.city],
    ['state', address.state],
    ['zip_code', address.zip],
  ];
  for (const [key, text] of fields) await tapAndType(screen.getByTestId(`delivery-${key}`), text);
}

/** The delivery step: home delivery at the map's point, the address typed, Continue. */
export async function deliverHome(p: Page, address: TypedAddress = RIYADH_ADDRESS) {
  await expect(p).toHaveURL(/\/simDeliverScreen$/);
  const screen = p.getByTestId('sim-delivery-screen').last();
  await screen.getByTestId('delivery-home').click();
  await typeDeliveryAddress(p, address);
  await screen.getByTestId('delivery-continue').click();
}

/** The slot step: the option, a slot by its position, notes when given, Continue. */
export async function chooseSlot(p: Page, slot = 0, notes?: string) {
  await expect(p).toHaveURL(/\/deliverTimeScreen$/);
  const screen = p.getByTestId('delivery-time-screen').last();
  await screen.getByTestId('delivery-within-24').click();
  await screen.getByTestId(`slot-${slot}`).click();
  if (notes !== undefined) await tapAndType(screen.getByTestId('item-input-shippingNotes'), notes);
  await screen.getByTestId('delivery-time-continue').click();
}

/** The draft contract step: both acknowledgements, then Continue once the contract is drawn. */
export async function acceptContract(p: Page) {
  await expect(p).toHaveURL(/\/draftContractScreen$/);
  const screen = p.getByTestId('draft-contract-screen').last();
  await expect(screen.getByTestId('contract-sections')).toBeVisible();
  await screen.getByTestId('contract-agree-terms').click();
  await screen.getByTestId('contract-agree-digital').click();
  await screen.getByTestId('draft-contract-continue').click();
}

/** The payment step: the card method, Continue, then the card typed into the checkout sheet and paid. */
export async function payByCard(p: Page, holder: string, card = APPROVED_CARD) {
  await expect(p).toHaveURL(/\/paymentMethodScreen$/);
  await expect(p.getByTestId('order-receipt')).toBeVisible();
  await p.getByTestId('payment-method-card').click();
  await p.getByTestId('payment-continue').click();
  const sheet = p.getByTestId('checkout-sheet');
  await expect(sheet).toBeVisible();
  await tapAndType(sheet.getByLabel('Card number'), card);
  await tapAndType(sheet.getByLabel('Expiry date (MM/YY)'), '12/30');
  await tapAndType(sheet.getByLabel('CVV'), '123');
  await tapAndType(sheet.getByLabel('Name on card'), holder);
  await sheet.getByTestId('checkout-pay').click();
}

/** A signed-in customer's postpaid line of plan 501 with the number given, to its extra SIM step. */
export async function postpaidLineNumber(p: Page, phone: string, number: string, tierId?: number) {
  await signInByTaps(p, phone);
  await newNumberPlans(p, 'postpaid');
  await p.getByTestId('onbording-plan-501').click();
  await p.getByTestId('onbording-plans-continue').click();
  await chooseNumber(p, number, tierId);
}

/** From the extra SIM step: none, delivered home in the first slot, to the checkout after the contract. */
export async function noExtraSimToCheckout(p: Page) {
  await expect(p).toHaveURL(/\/extraDataScreen$/);
  await p.getByTestId('extra-data-no').last().click();
  await p.getByTestId('extra-data-continue').last().click();
  await deliverHome(p);
  await chooseSlot(p);
  await acceptContract(p);
}

/**
 * The order-complete page's receipt, as amounts: every line, then the total row last. The lines
 * above the total add up to it.
 */
export async function receiptAmounts(p: Page): Promise<number[]> {
  const receipt = p.getByTestId('order-complete-receipt').filter({ visible: true });
  await expect(receipt).toBeVisible();
  const texts = await receipt.getByTestId('recipt-value').allInnerTexts();
  return texts.map((t) => Number(t.replace(/[^\d.-]/g, '')));
}

/** The receipt's lines above its total add up to the total, to the cent. */
export function addsUp(amounts: readonly number[]): boolean {
  const lines = amounts.slice(0, -1).reduce((n, a) => n + a, 0);
  return Math.abs(lines - amounts.at(-1)!) < 0.005;
}

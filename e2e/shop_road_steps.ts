import type { Locator, Page } from '@playwright/test';
import { expect, OTP_CODE, seedBrowserStorage } from './fixtures';

// A customer's taps through the shop flow: sign-in, the steps of a new line, the card sheet.

export const APPROVED_CARD = '4111 1111 1111 1111';

/** Taps the field, then types the text with the keyboard. */
export async function tapAndType(field: Locator, text: string) {
  await field.click();
  await page(field).keyboard.type(text);
}

const page = (l: Locator): Page => l.page();

/** From the landing screen to the home page by a quick login, as the customer does it. */
export async function signInByTaps(p: Page, number: string, locale: 'en' | 'ar' = 'en') {
  await seedBrowserStorage(p, { prefs: { hasSeenOnboarding: true, ...(locale === 'ar' ? { locale } : {}) } });
  await p.goto('/');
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

/** A step that is not built yet (delivery, delivery time, contract): its Continue. */
export async function passStep(p: Page, route: string) {
  await expect(p).toHaveURL(new RegExp(`${route}$`));
  await p.getByTestId('flow-step-continue').last().click();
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

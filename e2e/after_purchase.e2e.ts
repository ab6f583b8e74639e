/*
 * Takes customers with an order that is not yet activated from the home tab to the next activation
 * step, and checks which requests reached the simulated backend. What lies between the first PIN
 * and the code screen depends on the order: a physical SIM needs its pack read and its ICCID
 * checked, while an eSIM already has one. Either way a single initiation carries the ICCIDs in the
 * order of the SIMs. The helpers stop at the point where the routes part, and each test goes on
 * from there.
 */
import type { Page, TestInfo } from '@playwright/test';
import { FAHAD, SALMA, YOUSEF } from './customers';
import { captureConsole, expect, openSignedIn, received, tapAndType, test, type Sim } from './fixtures';
import { homeRefreshDone } from './home_extras';
import { shot } from './shots';

// After a purchase: the order-complete page on the home tab, the Nafath choice, the security PIN,
// the SIM pack scanned (typed under the barcode: this browser has no barcode detector), the PIN
// again and the Nafath code screen.

const STATUS = '/huawei/inventory/simStatus';
const INITIATE = '/individual/InitiateActivationProcess';
/**
 * ICCIDs are kept as strings: 20 digits are more than a JavaScript number can hold exactly, so the
 * last digits would change. The first two are accepted by the status check, the third is refused.
 */
const FREE = '89966012345678900011';
const FREE_2 = '89966012345678900029';
const BLOCKED = '89966012345678900045';
const MAJED = '0551112231';

const texts = {
  en: {
    complete: 'Order Complete',
    activate: 'Activate SIM',
    app: 'NAFATH APP',
    simCode: 'SIM Code',
    notAvailable: 'Sim Not Available',
    securityPin: 'Security PIN',
    useCode: 'Please use this code in Nafath App',
    steps: ['Received', 'Shipping', 'Delivered'],
    notActivated: 'SIM is not activated',
    another: 'Scan Another SIM',
    noScan: 'No scan required',
  },
  ar: {
    complete: 'اكتمل الطلب',
    activate: 'تفعيل الشريحة',
    app: 'تطبيق نفاذ',
    simCode: 'رمز الشريحة',
    notAvailable: 'الشريحة غير متاحة',
    securityPin: 'رمز التعريف الشخصي للأمان',
    useCode: 'يرجى استخدام هذا الرمز في تطبيق نفاذ',
    steps: ['تم الاستلام', 'قيد الشحن', 'تم التوصيل'],
    notActivated: 'الشريحة غير مفعلة',
    another: 'امسح شريحة أخرى',
    noScan: 'لا يلزم المسح',
  },
};
/**
 * Derived from the table, so a language added to the texts becomes a valid Locale without a second
 * edit.
 */
type Locale = keyof typeof texts;

/**
 * A screen that stays in the DOM while hidden can hold the same test id. Filtering keeps the
 * locator on the copy in front, as Playwright refuses to click or type when several elements
 * match.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
/**
 * The logged path keeps its query, so each entry shows which ICCID was checked as well as the
 * order of the checks.
 */
const simChecks = (sim: Sim) => received(sim, 'GET', STATUS).map((e) => e.path);

async function enterPin(page: Page, pin: string) {
  // The first test enters the PIN twice, so the screen is awaited before typing; otherwise the
  // digits could be aimed at the screen before it.
  await expect(page).toHaveURL(/\/enterPassCodeScreen/);
  await tapAndType(visible(page, 'pin-entry-input'), pin);
  await visible(page, 'pin-entry-continue').click();
}

/** Types a code under the barcode and reads it. */
async function scanTyped(page: Page, code: string) {
  await tapAndType(visible(page, 'typed-code'), code);
  await visible(page, 'read-typed-code').click();
}

async function yousefHome(page: Page, sim: Sim, locale: Locale, info: TestInfo) {
  const t = texts[locale];
  // For English no locale is passed, which leaves the language to the default.
  await openSignedIn(page, sim, YOUSEF.phone, locale === 'ar' ? { locale } : {});
  const screen = visible(page, 'activation-screen');
  await expect(screen.getByText(t.complete)).toBeVisible();
  await expect(screen.getByTestId('order-reference')).toHaveText('OVM-58231');
  const receipt = screen.getByTestId('order-complete-receipt');
  await expect(receipt).toContainText('90.0');
  await expect(receipt).toContainText('115.0');
  // A code point from Unicode's private use area, written as an escape because it has no standard
  // character to show in the source.
  await expect(receipt).toContainText('\uE900');
  // A test id given as a string is matched whole, so "delivery-dot" below does not count the
  // reached dots as well. Two reached and one open make up the three steps checked next.
  await expect(screen.getByTestId('delivery-dot-reached')).toHaveCount(2);
  await expect(screen.getByTestId('delivery-dot')).toHaveCount(1);
  for (const step of t.steps) await expect(screen.getByText(step)).toBeVisible();
  await shot(page, info, `order complete ${locale}`);
}

test.describe('after a purchase', () => {
  for (const locale of ['en', 'ar'] as const) {
    test(`Yousef's order from the home tab through the SIM pack to the Nafath code (${locale})`, async ({
      page,
      sim,
    }, info) => {
      const t = texts[locale];
      // Capturing starts before the home tab opens, so the check at the end covers both PIN
      // entries.
      const logs = captureConsole(page);
      await yousefHome(page, sim, locale, info);
      await visible(page, 'activate-sim').click();
      await expect(page).toHaveURL(/\/nafathScreen$/);
      await expect(page.getByText(t.app).filter({ visible: true })).toBeVisible();
      await visible(page, 'nafath-app').click();
      await enterPin(page, YOUSEF.pin);

      await expect(page).toHaveURL(/\/simScannerScreen/);
      await expect(page.getByText(t.simCode).filter({ visible: true })).toBeVisible();
      await shot(page, info, `sim scanner ${locale}`);
      // The refused pack comes first to show that a refusal leaves the customer on the scanner,
      // able to read another pack.
      await scanTyped(page, BLOCKED);
      await expect(page.getByText(t.notAvailable).filter({ visible: true })).toBeVisible();
      await shot(page, info, `sim not available ${locale}`);
      await visible(page, 'sheet-dismiss').click();
      // The sheet has to be gone before the next code is typed, or it could still lie over the
      // field.
      await expect(page.getByText(t.notAvailable)).toHaveCount(0);
      await scanTyped(page, FREE);

      await expect(page).toHaveURL(/\/enterPassCodeScreen/);
      // The URL pattern is the same for both PIN entries, so the title is checked too.
      await expect(visible(page, 'app-bar-title')).toHaveText(t.securityPin);
      await enterPin(page, YOUSEF.pin);
      await expect(page).toHaveURL(/\/nafathCodeScreen$/);
      await expect(page.getByText(t.useCode).filter({ visible: true })).toBeVisible();

      // Both packs were checked, once each and in the order they were read, but only the accepted
      // one may appear in the initiation below.
      expect(simChecks(sim)).toEqual([`${STATUS}?iccid=${BLOCKED}`, `${STATUS}?iccid=${FREE}`]);
      expect(received(sim, 'POST', INITIATE).map((e) => e.body)).toEqual([
        { actionType: 'SIM', orderId: 4102, iccid: [FREE], msisdn: '0570204102' },
      ]);
      // The console output is joined into one string, so a PIN inside a longer message is found
      // too.
      expect(logs.join('\n')).not.toContain(YOUSEF.pin);
    });
  }

  /** From the orders list on the home tab, by the Nafath choice and the PIN, into the order's road. */
  async function orderFromHome(
    page: Page,
    sim: Sim,
    phone: string,
    pin: string,
    orderId: number,
    locale: Locale,
  ) {
    const t = texts[locale];
    await openSignedIn(page, sim, phone, locale === 'ar' ? { locale } : {});
    const list = visible(page, 'orders-activation-screen');
    await expect(list.getByRole('heading', { name: t.notActivated })).toBeVisible();
    // The card is picked by order id because a customer can have several: Salma's tests use 4112
    // and 4107.
    await list.getByTestId(`order-card-${orderId}`).click();
    await expect(page).toHaveURL(/\/nafathScreen$/);
    await visible(page, 'nafath-app').click();
    // The helper ends here because the next screen differs: orders 4112 and 4115 open the list of
    // SIMs, order 4107 goes on to the code screen.
    await enterPin(page, pin);
  }

  for (const locale of ['en', 'ar'] as const) {
    test(`Salma's two-SIM order: both packs scanned, one initiation with both in order (${locale})`, async ({
      page,
      sim,
    }, info) => {
      const t = texts[locale];
      await orderFromHome(page, sim, SALMA.phone, SALMA.pin, 4112, locale);
      await expect(page).toHaveURL(/\/esimActivationScreen$/);
      // The test ids count from zero while the label counts from one, so card 1 reads "SIM 2".
      await expect(visible(page, 'sim-card-1')).toContainText('SIM 2 Extra Data SIM');
      // No pack has been read yet, so activation must not be possible.
      await expect(visible(page, 'esim-activate-sim')).toBeDisabled();
      await shot(page, info, `multi sim list ${locale}`);
      await visible(page, 'sim-card-0').click();
      await expect(page).toHaveURL(/\/simScannerScreen\?multiSimId=9112$/);
      await scanTyped(page, FREE);
      await expect(page.getByText(t.another).filter({ visible: true })).toBeVisible();
      await shot(page, info, `scan another sim ${locale}`);
      await visible(page, 'scan-another-ok').click();
      // Wait for the prompt to leave the page before typing again, so the code reaches the
      // scanner's field.
      await expect(page.getByText(t.another)).toHaveCount(0);
      // The same pack read again is not checked again.
      await scanTyped(page, FREE);
      // The second new pack completes the order, so the PIN screen follows and no further pack is
      // asked for.
      await scanTyped(page, FREE_2);
      await expect(visible(page, 'app-bar-title')).toHaveText(t.securityPin);
      await enterPin(page, SALMA.pin);
      await expect(page).toHaveURL(/\/nafathCodeScreen$/);
      // Three reads led to two checks: the repeated pack neither caused a request nor took a
      // second place in the initiation.
      expect(simChecks(sim)).toEqual([`${STATUS}?iccid=${FREE}`, `${STATUS}?iccid=${FREE_2}`]);
      expect(received(sim, 'POST', INITIATE).map((e) => e.body)).toEqual([
        { actionType: 'SIM', orderId: 4112, iccid: [FREE, FREE_2], msisdn: '0570204112' },
      ]);
    });
  }

  test("Salma's eSIM order goes straight to the code screen", async ({ page, sim }) => {
    await orderFromHome(page, sim, SALMA.phone, SALMA.pin, 4107, 'en');
    await expect(page).toHaveURL(/\/nafathCodeScreen$/);
    // No pack is read on this route, so there is no status check, and the ICCID in the initiation
    // is one the customer never typed.
    expect(simChecks(sim)).toEqual([]);
    expect(received(sim, 'POST', INITIATE).map((e) => e.body)).toEqual([
      { actionType: 'SIM', orderId: 4107, iccid: ['8996601000041070001'], msisdn: '0570204107' },
    ]);
  });

  test("Fahad's mixed order asks one pack and keeps the eSIM's ICCID", async ({ page, sim }) => {
    await orderFromHome(page, sim, FAHAD.phone, FAHAD.pin, 4115, 'en');
    await expect(page).toHaveURL(/\/esimActivationScreen$/);
    await expect(visible(page, 'sim-card-1')).toContainText(texts.en.noScan);
    await visible(page, 'sim-card-0').click();
    await scanTyped(page, FREE);
    await expect(visible(page, 'app-bar-title')).toHaveText(texts.en.securityPin);
    await enterPin(page, FAHAD.pin);
    await expect(page).toHaveURL(/\/nafathCodeScreen$/);
    // The typed ICCID stands first because the pack belongs to card 0; the eSIM on card 1 keeps
    // second place with the number it already had.
    expect(received(sim, 'POST', INITIATE).map((e) => e.body)).toEqual([
      { actionType: 'SIM', orderId: 4115, iccid: [FREE, '8996601000041150002'], msisdn: '0570204115' },
    ]);
  });

  test('Majed\'s extra SIM: "Activate now" tapped twice sends one lookup', async ({ page, sim }) => {
    // The wait is prepared before the app opens, so a refresh that ends early is not missed. It is
    // awaited before the double tap so that the banner is not rebuilt between the two taps.
    const refreshed = homeRefreshDone(page);
    await openSignedIn(page, sim, MAJED);
    await refreshed();
    await visible(page, 'banner-extra-sim').dblclick();
    await expect(page).toHaveURL(/\/nafathScreen$/);
    expect(received(sim, 'GET', '/delivery/extraSimOrderDetails')).toHaveLength(1);
  });
});

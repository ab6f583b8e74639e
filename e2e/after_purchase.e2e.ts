import type { Page, TestInfo } from '@playwright/test';
import { YOUSEF } from './customers';
import { captureConsole, expect, openSignedIn, received, tapAndType, test, type Sim } from './fixtures';
import { shot } from './shots';

// After a purchase: the order-complete page on the home tab, the Nafath choice, the security PIN,
// the SIM pack scanned (typed under the barcode: this browser has no barcode detector), the PIN
// again and the Nafath code screen.

const STATUS = '/huawei/inventory/simStatus';
const INITIATE = '/individual/InitiateActivationProcess';
const FREE = '89966012345678900011';
const BLOCKED = '89966012345678900045';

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
  },
};
type Locale = keyof typeof texts;

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const simChecks = (sim: Sim) => received(sim, 'GET', STATUS).map((e) => e.path);

async function enterPin(page: Page, pin: string) {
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
  await openSignedIn(page, sim, YOUSEF.phone, locale === 'ar' ? { locale } : {});
  const screen = visible(page, 'activation-screen');
  await expect(screen.getByText(t.complete)).toBeVisible();
  await expect(screen.getByTestId('order-reference')).toHaveText('OVM-58231');
  const receipt = screen.getByTestId('order-receipt');
  await expect(receipt).toContainText('90.0');
  await expect(receipt).toContainText('115.0');
  await expect(receipt).toContainText('\uE900');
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
      await scanTyped(page, BLOCKED);
      await expect(page.getByText(t.notAvailable).filter({ visible: true })).toBeVisible();
      await shot(page, info, `sim not available ${locale}`);
      await visible(page, 'sheet-dismiss').click();
      await expect(page.getByText(t.notAvailable)).toHaveCount(0);
      await scanTyped(page, FREE);

      await expect(page).toHaveURL(/\/enterPassCodeScreen/);
      await expect(visible(page, 'app-bar-title')).toHaveText(t.securityPin);
      await enterPin(page, YOUSEF.pin);
      await expect(page).toHaveURL(/\/nafathCodeScreen$/);
      await expect(page.getByText(t.useCode).filter({ visible: true })).toBeVisible();

      expect(simChecks(sim)).toEqual([`${STATUS}?iccid=${BLOCKED}`, `${STATUS}?iccid=${FREE}`]);
      expect(received(sim, 'POST', INITIATE).map((e) => e.body)).toEqual([
        { actionType: 'SIM', orderId: 4102, iccid: [FREE], msisdn: '0570204102' },
      ]);
      expect(logs.join('\n')).not.toContain(YOUSEF.pin);
    });
  }
});

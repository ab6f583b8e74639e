import type { Page } from '@playwright/test';
import { expect, openSignedIn, OTP_CODE, received, test, type Sim } from './fixtures';
import { homeRefreshDone } from './home_extras';
import { KHALID, SARA } from './customers';

const SAR = '\uE900';

const TEXTS = {
  en: {
    title: 'Blocking',
    enable: 'Enable',
    disable: 'Disable',
    subscribe: 'Subscribe',
    manage: 'Manage',
    enabled: 'Blocking all international calls  have been enabled successfully.',
    subscribed: 'You have subscribed successfully!',
    cancelRenewal: 'Cancel Auto-Renewal',
    yesCancel: 'Yes, cancel',
    cancelled: 'The renewal has been cancelled successfully',
  },
  ar: {
    title: 'الحجب',
    enable: 'تفعيل',
    disable: 'إيقاف',
    subscribe: 'اشترك',
    manage: 'إدارة',
    enabled: 'تم تفعيل حظر جميع المكالمات الدولية بنجاح.',
    subscribed: 'تم اشتراكك بنجاح!',
    cancelRenewal: 'إلغاء التجديد التلقائي',
    yesCancel: 'نعم، إلغاء',
    cancelled: 'تم إلغاء التجديد بنجاح',
  },
} as const;

type Locale = keyof typeof TEXTS;

async function openBlocking(page: Page, sim: Sim, phone: string, paymentType: string, locale: Locale) {
  const refreshDone = homeRefreshDone(page);
  await openSignedIn(page, sim, phone, { paymentType, profileType: 2, locale });
  await refreshDone();
  await page.getByTestId('vas-Blocking').click();
  await expect(page.getByTestId('blocking-offer-CS-CUSTOM')).toBeVisible();
}

async function typeCode(page: Page) {
  const field = page.getByTestId('otp-code-input').last();
  await field.click();
  await page.keyboard.type(OTP_CODE);
  await page.getByTestId('otp-continue').last().click();
}

const subscribes = (sim: Sim, type: string) =>
  received(sim, 'POST', '/client/CallScreen/Subscribe').filter(
    (e) => (e.body as { screeningType?: string }).screeningType === type,
  );

for (const locale of ['en', 'ar'] as const) {
  const t = TEXTS[locale];

  test(`${locale}: Sara enables the free offer with a code, then buys custom blocking once`, async ({
    page,
    sim,
  }, info) => {
    await openBlocking(page, sim, SARA.phone, 'Prepaid', locale);
    await expect(page.getByTestId('app-bar-title')).toHaveText(t.title);
    const free = page.getByTestId('blocking-offer-CS-ALL');
    const custom = page.getByTestId('blocking-offer-CS-CUSTOM');
    await expect(custom).toContainText(`${SAR} 15.0`);
    await info.attach(`offers (${locale})`, { body: await page.screenshot(), contentType: 'image/png' });

    await free.getByRole('button', { name: t.enable }).click();
    await expect(page).toHaveURL(/\/otpScreen/);
    await typeCode(page);
    await expect(page.getByTestId('success-sheet')).toContainText(t.enabled);
    expect(subscribes(sim, 'All')).toHaveLength(1);
    await page.getByTestId('success-sheet').getByTestId('sheet-dismiss').click();
    await expect(
      page.getByTestId('blocking-offer-CS-ALL').last().getByRole('button', { name: t.disable }),
    ).toBeVisible();

    await page
      .getByTestId('blocking-offer-CS-CUSTOM')
      .last()
      .getByRole('button', { name: t.subscribe })
      .click();
    const sheet = page.getByTestId('balance-sheet');
    await sheet.getByTestId('alert-confirm').click();
    await expect(page).toHaveURL(/\/otpScreen/);
    await typeCode(page);
    await expect(page.getByTestId('alert-title')).toHaveText(t.subscribed);
    await info.attach(`custom subscribed (${locale})`, {
      body: await page.screenshot(),
      contentType: 'image/png',
    });
    expect(subscribes(sim, 'Custom')).toHaveLength(1);
    // A reload starts the app again at home and sends no second subscription.
    const refreshDone = homeRefreshDone(page);
    await page.reload();
    await expect(page).toHaveURL(/\/homePage$/);
    await refreshDone();
    await page.getByTestId('vas-Blocking').click();
    await expect(page.getByTestId('blocking-offer-CS-CUSTOM')).toContainText(t.manage);
    expect(subscribes(sim, 'Custom')).toHaveLength(1);
    const balance = await (
      await page.request.get(
        `${sim.origin}/api/mobile/v1/plan/CheckClientBalance?msisdn=551234567&offeringId=CS-CUSTOM`,
        {
          headers: { authorization: `Bearer ${sim.state.openSession(SARA.id).token}` },
        },
      )
    ).json();
    expect(balance.balance).toBe(35);
  });

  test(`${locale}: Khalid cancels the renewal; back from the offers lands home`, async ({ page, sim }) => {
    await openBlocking(page, sim, KHALID.phone, 'Postpaid', locale);
    await page.getByRole('button', { name: t.cancelRenewal }).click();
    await page.getByRole('button', { name: t.yesCancel }).click();
    await expect(page.getByTestId('success-sheet')).toContainText(t.cancelled);
    await expect
      .poll(() => received(sim, 'POST', '/client/CallScreen/UnSubscribe').map((e) => e.body))
      .toEqual([{ msisdn: '559876543', screeningType: 'Custom' }]);
    await page.getByTestId('success-sheet').getByTestId('sheet-dismiss').click();
    await expect(page.getByRole('button', { name: t.cancelRenewal })).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/homePage$/);
  });
}

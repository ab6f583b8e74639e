import { expect, openSignedIn, received, test } from './fixtures';
import { REEM } from './customers';

// A customer whose account is locked while signed in writes nothing: the back-end refuses each
// write, and the app says so in its language.

const texts = {
  en: { locked: 'Your account is locked, please contact customer care' },
  ar: { locked: 'حسابك مقفل، يرجى التواصل مع خدمة العملاء' },
};

for (const locale of ['en', 'ar'] as const) {
  test(`${locale}: locked while signed in, the ads switch's code request is refused with its sheet, and nothing changes`, async ({
    page,
    sim,
  }) => {
    await openSignedIn(page, sim, REEM.phone, { locale, profileType: 1 });
    // Reem is offered the fan club once per sign-in, over the home page; she closes it.
    await page.getByTestId('cobalt-popup-close').click();
    await expect(page.getByTestId('cobalt-popup')).toHaveCount(0);
    sim.state.customerByPhone(REEM.phone)!.locked = true;
    await page.getByTestId('tab-morePpage').click();
    await page.getByTestId('more-settings').click();
    await expect(page).toHaveURL(/\/settings$/);
    const toggle = page.getByTestId('settings-ads-card').getByRole('switch');
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await toggle.click();
    const sheet = page.getByTestId('error-sheet');
    await expect(sheet.getByTestId('error-number')).toHaveText('230018');
    await expect(sheet.getByText(texts[locale].locked)).toBeVisible();
    await sheet.getByTestId('sheet-dismiss').click();
    await expect(sheet).toBeHidden();
    await expect(page).toHaveURL(/\/settings$/);
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    expect(received(sim, 'POST', '/auth/sendVerificationCode')).toHaveLength(1);
    expect(received(sim, 'POST', '/T2/Enable')).toHaveLength(0);
    expect(sim.state.customerByPhone(REEM.phone)!.enableAds).toBe(false);
  });
}

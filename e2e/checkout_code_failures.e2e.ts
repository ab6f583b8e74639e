import { expect, received, seedBrowserStorage, test } from './fixtures';
import { MAHA } from './customers';
import { waitShortFor } from './request_wait';
import { noExtraSimToCheckout, postpaidLineNumber, tapAndType } from './shop_road_steps';

// The checkout's code box when its apply fails: the sheet says why in the language in use, the
// typed code stays in the box, nothing is applied, and the next Apply goes through.

const TEXTS = {
  en: { failed: 'Something went wrong,please try again', applied: 'Promo code 20%' },
  ar: { failed: 'حدث خطأ ما,الرجاء المحاولة مرة اخرى', applied: /20%/ },
} as const;

for (const locale of ['en', 'ar'] as const) {
  const t = TEXTS[locale];
  for (const [name, fault] of [
    ['a server error', { status: 500 }],
    ['no answer', { hang: true }],
  ] as const) {
    test(`${locale}: an apply after ${name} says so, keeps the code and applies it on the next try`, async ({
      page,
      sim,
    }) => {
      // The whole new-line road up to the checkout comes first: a long walk on a busy machine.
      test.slow();
      if (locale === 'ar') await seedBrowserStorage(page, { prefs: { locale } });
      await postpaidLineNumber(page, MAHA.phone, '0570100002');
      await noExtraSimToCheckout(page);
      const field = page.getByTestId('item-input-promoCode');
      const button = page.getByTestId('promo-code-button');
      await tapAndType(field, 'ORVANE20');
      sim.hooks.addFault({ method: 'POST', path: '/PromoCode/Apply', ...fault });
      const wait = await waitShortFor(page, fault);
      await button.click();
      const sheet = page.getByTestId('error-sheet');
      await expect(sheet).toContainText(t.failed);
      await wait.restore();
      await expect(page.getByTestId('applied-code-row')).toHaveCount(0);
      await sheet.getByTestId('sheet-dismiss').click();
      await expect(field).toHaveValue('ORVANE20');
      await button.click();
      await expect(page.getByTestId('applied-code-row')).toHaveText(t.applied);
      expect(received(sim, 'POST', '/PromoCode/Apply')).toHaveLength(2);
    });
  }
}

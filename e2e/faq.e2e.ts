/*
 * Walks from the help page to the FAQ in both languages, first with good answers and then with
 * failing ones. The first test opens and closes cards and proves that a new visit reads the list
 * again. The second lets one page fail in three ways, each fault added just before the read that
 * uses it, and ends with a retry that meets none.
 */
import { expect, openSignedIn, received, test } from './fixtures';
import { shot } from './shots';
import { SARA } from './customers';
import { errorLine, GENERIC, openFromHelp } from './support_steps';
import { whileWaitShort } from './request_wait';

/**
 * The missing space after the first sentence of each answer belongs to the expected text: the
 * whole string is compared, so adding one fails the test.
 */
const TEXTS = {
  en: {
    answer: 'Open the home page and tap Recharge.Pay by card or with a voucher.',
    question: 'Calls & data abroad',
    second: 'Buy a roaming bundle before you travel.',
  },
  ar: {
    answer: 'افتح الصفحة الرئيسية واضغط شحن.ادفع بالبطاقة أو بقسيمة.',
    question: 'المكالمات & البيانات في الخارج',
    second: 'اشترِ باقة تجوال قبل السفر.',
  },
};

for (const locale of ['en', 'ar'] as const) {
  const t = TEXTS[locale];
  test(`the FAQ from the help page: cards closed at first, two open at once (${locale})`, async ({
    page,
    sim,
  }, info) => {
    await openSignedIn(page, sim, SARA.phone, { locale });
    await openFromHelp(page, 'help-faq');
    const faq = page.getByTestId('faq-page');
    await expect(faq.getByTestId('faq-question-1')).toHaveText(t.question);
    await expect(faq.locator('[data-testid^="faq-answer-"]')).toHaveCount(0);

    // One card is opened by its question and the other by its toggle, so both ways are covered.
    await faq.getByTestId('faq-question-0').click();
    await faq.getByTestId('faq-toggle-1').click();
    await expect(faq.getByTestId('faq-answer-0')).toHaveText(t.answer);
    await expect(faq.getByTestId('faq-answer-1')).toHaveText(t.second);
    await expect(faq.getByTestId('faq-toggle-1')).toHaveAttribute('aria-expanded', 'true');
    await shot(page, info, `faq ${locale}`);

    await faq.getByTestId('faq-toggle-0').click();
    await expect(faq.getByTestId('faq-answer-0')).toHaveCount(0);
    await expect(faq.getByTestId('faq-answer-1')).toBeVisible();

    // Opening the page again fetches anew, every card closed.
    const reads = received(sim, 'GET', '/faq').length;
    await faq.getByTestId('app-bar-back').click();
    await page.getByTestId('help-faq').click();
    // Compared with the count taken before leaving, so earlier reads do not matter.
    await expect.poll(() => received(sim, 'GET', '/faq').length).toBeGreaterThan(reads);
    await expect(page.getByTestId('faq-page').getByTestId('faq-question-0')).toBeVisible();
    await expect(page.locator('[data-testid^="faq-answer-"]')).toHaveCount(0);
  });
}

for (const locale of ['en', 'ar'] as const) {
  test(`FAQ that fail to load say so in the language in use; Try again shows them (${locale})`, async ({
    page,
    sim,
  }, info) => {
    await openSignedIn(page, sim, SARA.phone, { locale });
    sim.hooks.addFault({
      method: 'GET',
      path: '/faq',
      status: 502,
      raw: '<html><body>Bad gateway</body></html>',
      contentType: 'text/html',
    });
    await openFromHelp(page, 'help-faq');
    const failure = page.getByTestId('faq-failure');
    const failed = errorLine(locale, GENERIC[locale]);
    await expect(failure.getByTestId('faq-failure-text')).toHaveText(failed);
    await shot(page, info, `faq failed ${locale}`);

    await whileWaitShort(page, async () => {
      sim.hooks.addFault({ method: 'GET', path: '/faq', hang: true });
      await failure.getByTestId('faq-failure-retry').click();
      // The old message must go before the new one is checked; otherwise the text left from the
      // 502 would satisfy the next line while the hanging read was still waiting.
      await expect(failure).toHaveCount(0);
      await expect(failure.getByTestId('faq-failure-text')).toHaveText(failed);
    });

    // An empty list is a valid answer, yet it gets the failure view with its own text, and the
    // retry button must still work from there.
    sim.hooks.addFault({ method: 'GET', path: '/faq', status: 200, body: { items: [] } });
    await failure.getByTestId('faq-failure-retry').click();
    await expect(failure.getByTestId('faq-failure-text')).toHaveText(
      errorLine(locale, locale === 'en' ? 'No data available' : 'لا توجد بيانات متاحة'),
    );
    await failure.getByTestId('faq-failure-retry').click();
    await expect(page.getByTestId('faq-page').getByTestId('faq-question-0')).toBeVisible();
  });
}

/** @jest-environment node */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createSimApp } from '../app';

/**
 * Writes a one-line `index.html` into a new temporary folder, so a test can recognise by its exact
 * text an answer that came from the web app and not from a site page.
 */
function sim() {
  const dir = mkdtempSync(join(tmpdir(), 'ovm-web-'));
  writeFileSync(join(dir, 'index.html'), '<html>the web app</html>');
  return createSimApp({ otpCode: '1234', webRoot: dir });
}

describe('pages of the public web site', () => {
  test.each([
    ['/en/terms-and-conditions?webview=true', 'ltr', 'Terms and Conditions'],
    ['/ar/terms-and-conditions?webview=true', 'rtl', 'الشروط والأحكام'],
    ['/en/privacy-policy?', 'ltr', 'Privacy Policy'],
    ['/ar/voice-mail?webview=true', 'rtl', 'البريد الصوتي'],
    ['/en/missed-call-notification?webview=true', 'ltr', 'Missed Call Notification'],
  ])('%s is served as a %s page titled %s', async (path, dir, title) => {
    // The path is requested as it stands, with no API prefix and no token.
    const res = await sim().app.request(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/html');
    const html = await res.text();
    expect(html).toContain(`dir="${dir}"`);
    expect(html).toContain(`<h1>${title}</h1>`);
  });

  test('the plan-details page names its plan, with the query escaped', async () => {
    // `%3Cscript%3E` reaches the route decoded as `<script>`. Its brackets have the character
    // codes 60 and 62, which gives the references expected below. The template has no script of
    // its own, so the plain tag must not appear at all.
    const ok = await (await sim().app.request('/en/plan-details-page?planId=12&type=2&webview=true')).text();
    expect(ok).toContain('<p id="plan-id">Plan 12</p>');
    const hostile = await (await sim().app.request('/ar/plan-details-page?planId=%3Cscript%3E')).text();
    expect(hostile).not.toContain('<script>');
    expect(hostile).toContain('&#60;script&#62;');
  });

  // Platform values are matched by exact case: `IOS` is known here, while `ios` in the next test
  // is not.
  test.each([
    ['/en/esim-installation-instructions?platform=android', 'Android'],
    ['/ar/esim-installation-instructions?platform=IOS', 'أبل IOS'],
    ['/en/esim-installation-instructions?platform=web', 'Other devices'],
  ])('the eSIM instructions %s are for %s', async (path, device) => {
    expect(await (await sim().app.request(path)).text()).toContain(`<h2 id="platform">${device}</h2>`);
  });

  test('the eSIM instructions of an unknown platform name none', async () => {
    // An unknown platform is no error: the page keeps its title and only the device heading is
    // left out.
    const html = await (await sim().app.request('/en/esim-installation-instructions?platform=ios')).text();
    expect(html).toContain('<h1>eSIM Installation Instructions</h1>');
    expect(html).not.toContain('id="platform"');
  });

  // `/en/no-such-page` fits the language and page pattern, so the site route answers it.
  // `/webScreen` has a single segment, does not fit, and falls through to `index.html`.
  test('an unknown site page is a 404 page; other paths still reach the web app', async () => {
    const s = sim();
    expect((await s.app.request('/en/no-such-page')).status).toBe(404);
    expect(await (await s.app.request('/webScreen?title=T')).text()).toBe('<html>the web app</html>');
  });
});

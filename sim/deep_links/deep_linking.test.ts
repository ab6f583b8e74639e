/** @jest-environment node */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { API_PREFIX, createSimApp } from '../app';

/**
 * Each call makes a fresh app with its own temporary web root holding a small index.html, so no
 * test sees another's journal.
 */
function sim() {
  const dir = mkdtempSync(join(tmpdir(), 'ovm-web-'));
  writeFileSync(join(dir, 'index.html'), '<html>the web app</html>');
  return createSimApp({ otpCode: '1234', webRoot: dir });
}

const post = (s: ReturnType<typeof sim>, body: unknown) =>
  s.app.request(`${API_PREFIX}/DeepLinking/DeepLinkingLog`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('POST /DeepLinking/DeepLinkingLog', () => {
  test('takes the number without its leading zero, the link and the page', async () => {
    const s = sim();
    const res = await post(s, { msisdn: '551234567', url: 'ovm-ksa://recharge', page: 'rechargePage' });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ message: 'Deep link logged', errorCode: 0 });
    // The log route itself answers without storing anything, so the proof that the report arrived
    // is the last journal entry, which must hold the body unchanged.
    expect(s.hooks.journal.at(-1)?.body).toEqual({
      msisdn: '551234567',
      url: 'ovm-ksa://recharge',
      page: 'rechargePage',
    });
  });

  // The rows break one rule each: a leading zero in msisdn, a missing url, and a url that is not
  // text.
  test.each([
    [{ msisdn: '0551234567', url: 'ovm-ksa://x', page: 'homePage' }],
    [{ msisdn: '551234567', page: 'homePage' }],
    [{ msisdn: '551234567', url: 5, page: 'homePage' }],
  ])('refuses %j with 400', async (body) => {
    expect((await post(sim(), body)).status).toBe(400);
  });
});

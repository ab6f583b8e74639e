/** @jest-environment node */
import { FanWorldError } from './fan_world';
import { testSim } from '../test_client';

/**
 * KHALID is a club member, TARIQ the junior member with a seeded prepaid plan, and SARA a line
 * outside the club.
 */
const KHALID = '0559876543';
const TARIQ = '0551461146';
const SARA = '0551234567';

describe('fan world', () => {
  test('the videos come in the video service shape: numbered uris, one without description, offsets kept', async () => {
    const s = testSim();
    const token = s.signIn(KHALID);
    const res = await s.call('GET', '/videos/all', { token });
    expect(res.status).toBe(200);
    const data = res.body.data as Record<string, unknown>[];
    expect(data).toHaveLength(6);
    expect(data.map((d) => String(d.uri).split('/').pop())).toEqual([
      '1017254101',
      '1017254102',
      '1017254103',
      '1017254104',
      '1017254105',
      '1017254106',
    ]);
    // The key itself must be absent, not present as undefined or null, hence the test with in.
    expect(data.filter((d) => !('description' in d))).toHaveLength(1);
    // The offset must come through untouched: this moment is 00:59:59 on 21 April in UTC, so
    // normalising it would change the date shown.
    expect(data[2]!.created_time).toBe('2026-04-20T23:59:59-01:00');
    const pictures = data[0]!.pictures as { sizes: { link: string; width: number }[] };
    expect(pictures.sizes[0]!.link).toMatch(/\/attachments\/fan\/video_1\.png$/);
    const header = await s.call('GET', '/videos/GetHeaderVideo', { token, lang: 'ar' });
    expect(header.body).toMatchObject({ id: '1017254100', video_text: 'عِش ليلة الديربي من جديد مع الزاور' });
    expect(String(header.body.video_background)).toContain('/attachments/fan/header.png');
    expect((await s.call('GET', '/videos/all')).status).toBe(401);
  });

  test('the coin balance is a bare JSON number of the caller own number only', async () => {
    const s = testSim();
    const khalid = s.signIn(KHALID);
    // Sent through the app directly so that the raw text can be read: the answer must be exactly
    // 150, with no object or quotes around it. The number is given without its leading zero, which
    // the route treats as the same line.
    const own = await s.app.request('/api/mobile/v1/huawei/account/queryCobaltBytemark', {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${khalid}` },
      body: JSON.stringify({ PhoneNumber: '559876543' }),
    });
    expect(await own.text()).toBe('150');
    // Each row is a label, the caller, the body, the status and the error code. Sara asks for her
    // own number, so she passes the ownership check and is refused only for membership.
    const cases: [string, string, unknown, number, number][] = [
      ['another number', KHALID, { PhoneNumber: '551234567' }, 403, FanWorldError.notOwnNumber],
      ['no number', KHALID, {}, 400, FanWorldError.phoneNumberMissing],
      ['a line outside the club', SARA, { PhoneNumber: '551234567' }, 403, FanWorldError.notFanMember],
    ];
    for (const [, phone, body, status, code] of cases) {
      const res = await s.call('POST', '/huawei/account/queryCobaltBytemark', {
        token: s.signIn(phone),
        body,
      });
      expect([res.status, res.body.errorCode]).toEqual([status, code]);
    }
    const junior = await s.call('POST', '/huawei/account/queryCobaltBytemark', {
      token: s.signIn(TARIQ),
      body: { PhoneNumber: '551461146' },
    });
    // Comes from the coin seed of customer 1146, showing that the balance follows the caller
    // rather than being one fixed figure.
    expect(junior.body).toBe(40);
  });

  test('the game is a loyalty item with a game', async () => {
    const s = testSim();
    const token = s.signIn(KHALID);
    const game = await s.call('GET', '/gaming/GetCobaltGameID', { token });
    expect(game.body).toMatchObject({ id: '501', game_text: 'Play the club game and win match tickets' });
    // The id from the game answer has to open as a benefit too, so the game seed and the loyalty
    // items must agree on '501'.
    const details = await s.call('GET', `/benefits/${String(game.body.id)}`, { token });
    expect(details.status).toBe(200);
  });

  test('the junior member renews the fan plan once: two renewals at once take the price once, the balance holding one', async () => {
    const s = testSim();
    const token = s.signIn(TARIQ);
    const balance = async () =>
      Number(
        (
          (await s.call('GET', `/huawei/account/queryBalanceAndFreeUnit?phoneNumber=${TARIQ}`, { token }))
            .body.accountDetails as { totalAmount: number }
        ).totalAmount,
      );
    // Read before either renewal starts, so the final check measures exactly what the two requests
    // took.
    const before = await balance();
    const renew = () =>
      s.call('PUT', '/huawei/offering/changeSupplementaryOffering', {
        token,
        body: { phoneNumber: TARIQ, newOfferId: 'REN-PRE-Z-120', isRenewPrimaryPlan: true },
      });
    // Both requests are started before either is awaited, which lets them overlap; awaiting them
    // one by one would not test the race.
    const [a, b] = await Promise.all([renew(), renew()]);
    const paid = [a, b].filter((r) => r.status === 200).length;
    // Guards the premise: 212.75 covers one renewal at 120, and the 92.75 left cannot cover a
    // second.
    expect(before).toBeCloseTo(212.75, 2);
    expect(paid).toBe(1);
    expect(await balance()).toBeCloseTo(before - 120, 2);
  });

  test('the player page stands in for the video service, outside the API', async () => {
    const s = testSim();
    const page = await s.app.request('http://sim.test/video-player/1017254101');
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('data-video="1017254101"');
    // The path decodes to a script tag, which fails the digits-only pattern and gets 404 instead
    // of being written into the page.
    expect((await s.app.request('http://sim.test/video-player/%3Cscript%3E')).status).toBe(404);
  });
});

describe('junior eSIM offer', () => {
  test('the junior eSIM offer lists its services', async () => {
    const s = testSim();
    const token = s.signIn(SARA);
    const res = await s.call('GET', '/plan/GetJuniorPopupInfo', { token });
    // One entry for each service in the junior offer's seed, so adding or removing one there
    // changes this count.
    expect((res.body.popupServices as unknown[]).length).toBe(7);
  });
});

/*
 * Checks that log records hold *** in place of secrets and personal data. The tables send a line
 * through Log.info and compare the whole stored message, so a missed value fails as surely as a
 * mask that takes too much. One table holds lines that must change, the other lines that must come
 * out untouched. Recent lines, listeners and the console switch live at module level in Log, so a
 * test that changes them has to clear or restore them.
 */
import { Log } from './log';

const TOKEN = 'tk-5501aa';
const ID_NUMBER = '1012345678';
const EMAIL = 'sara@orvane.example';

/**
 * Clears the list first, so that index 0 is the line just written and not one left by an earlier
 * test.
 */
const logged = (line: string) => {
  Log.clearRecent();
  Log.info(line);
  return Log.recent()[0]!.message;
};

describe('every line is masked', () => {
  // Names, e-mail addresses, identity and card numbers, tokens and codes are replaced, while phone
  // numbers, record ids and status values stay readable. The same kinds of value come in several
  // wrappings: plain JSON, JSON escaped inside a string, a query, a percent-encoded link and free
  // text. In free text no key name marks the value, so its own form must be enough. The encoded
  // link can be compared directly because encodeURIComponent leaves "*" as it is.
  test.each([
    [
      'a launch link with query values',
      `Deep link on cold start (sanitized): ovm-ksa://recharge?token=${TOKEN}&utm=sms`,
      'Deep link on cold start (sanitized): ovm-ksa://recharge?token=***&utm=***',
    ],
    [
      'the deep-link report body',
      `Logging deep link: {"msisdn":"551234567","url":"ovm-ksa://recharge?token=${TOKEN}","page":"rechargePage"}`,
      'Logging deep link: {"msisdn":"551234567","url":"ovm-ksa://recharge?token=***","page":"rechargePage"}',
    ],
    [
      'a profile answer',
      `Received response: StatusCode=200, Data={"id":7,"firstName":"Sara","lastName":"Alharbi","email":"${EMAIL}","communicationEmail":"${EMAIL}","nationalityId":"${ID_NUMBER}","phoneNumber":"0551234567","isCobaltUser":false}`,
      'Received response: StatusCode=200, Data={"id":7,"firstName":"***","lastName":"***","email":"***","communicationEmail":"***","nationalityId":"***","phoneNumber":"0551234567","isCobaltUser":false}',
    ],
    [
      'a profile kept as text inside JSON',
      `Stored: {"user_porfile":"{\\"email\\":\\"${EMAIL}\\",\\"nationalityId\\":\\"${ID_NUMBER}\\",\\"status\\":\\"Active\\"}"}`,
      'Stored: {"user_porfile":"{\\"email\\":\\"***\\",\\"nationalityId\\":\\"***\\",\\"status\\":\\"Active\\"}"}',
    ],
    [
      'an eSIM profile answer',
      'Received response: StatusCode=200, Data={"esimCode":"LPA:1$smdp.example$K2-7Q","activationCode":"K2-7Q","iccid":"899660","msisdn":"537654321"}',
      'Received response: StatusCode=200, Data={"esimCode":"***","activationCode":"***","iccid":"***","msisdn":"537654321"}',
    ],
    [
      'the eSIM list with its card numbers',
      'Fetched eSIM numbers: [{"id":71,"msisdn":"537654321","simType":"eSIM","iccid":"8996601000053765432","isActive":true}]',
      'Fetched eSIM numbers: [{"id":71,"msisdn":"537654321","simType":"eSIM","iccid":"***","isActive":true}]',
    ],
    [
      "a visitor's identity answer",
      'Received response: StatusCode=200, Data={"transactionId":"ab12","boarderId":"3123456789","issuer":"Absher"}',
      'Received response: StatusCode=200, Data={"transactionId":"ab12","boarderId":"***","issuer":"Absher"}',
    ],
    [
      'card numbers in a list, a query and free text',
      'Sending POST with data: {"iccids":["89966012345678900011","8996601000000778882"]} to /simStatus?iccid=89966012345678900029 and scanned 89966012345678900037.',
      'Sending POST with data: {"iccids":["***","***"]} to /simStatus?iccid=*** and scanned ***.',
    ],
    ['a border number in free text', 'Absher request for 3123456789 opened', 'Absher request for *** opened'],
    ['free text', `Checking ${ID_NUMBER} for ${EMAIL}.`, 'Checking *** for ***.'],
    [
      'a web address: secret values only',
      'Sending GET request to https://api.orvane.sa/api/mobile/v1/x?phoneNumber=551234567&otp=1234&lang=en with data: null',
      'Sending GET request to https://api.orvane.sa/api/mobile/v1/x?phoneNumber=551234567&otp=***&lang=en with data: null',
    ],
    [
      'a launch link inside a web address',
      `Loaded http://127.0.0.1:8080/?deeplink=${encodeURIComponent(`ovm-ksa://recharge?token=${TOKEN}`)}`,
      `Loaded http://127.0.0.1:8080/?deeplink=${encodeURIComponent('ovm-ksa://recharge?token=***')}`,
    ],
    ['a path with a token', `DELETE /client/x?deviceToken=${TOKEN}`, 'DELETE /client/x?deviceToken=***'],
    [
      'headers',
      `Headers: {"Authorization":"Bearer ${TOKEN}","X-Language":"en"}`,
      'Headers: {"Authorization":"***","X-Language":"en"}',
    ],
    [
      'a bearer token in text',
      `Request error: sent Bearer ${TOKEN} twice`,
      'Request error: sent Bearer *** twice',
    ],
  ])('%s', (_case, line, shown) => {
    expect(logged(line)).toBe(shown);
  });

  // Near misses: a time of 13 digits, phone numbers of 10 and 12, and a checkout id with a long
  // run of digits. A rule that masked any long number would break these lines.
  test.each([
    'APP_ENV: staging',
    'Failed to log deep link (Status: 400)',
    'Fetched balance data: {"balance":50.0,"validUntil":1766764800000,"msisdn":"966551234567"}',
    'Deep Link Received: ovm-ksa://ShopPrepaid',
    'Page finished loading: http://127.0.0.1:8080/en/voice-mail',
    'Order 4112 of 0501112232 has 2 SIMs, checkout 5512345678901234567890ab',
  ])('%p is left as it is', (line) => {
    expect(logged(line)).toBe(line);
  });

  test('a long body without separators is masked in one pass', () => {
    // One pass takes milliseconds; a pattern that went back over the line would take minutes on
    // this much text. The bound leaves room for a machine busy with other runs.
    const started = Date.now();
    // Both long runs use characters an e-mail address may start with, yet no "@" follows them,
    // which is the costly case for a pattern that retries from many positions. The real address at
    // the end shows that masking still reaches the end of the line.
    Log.info(`Fetched data: ${'a'.repeat(400_000)} ${'a.'.repeat(200_000)} ${EMAIL}`);
    expect(Date.now() - started).toBeLessThan(10_000);
    expect(Log.recent().at(-1)!.message.endsWith(' ***')).toBe(true);
  });

  test('errors, their stack traces, listeners and the console get the masked line', () => {
    Log.setConsoleOutput(true);
    // Records at the severe level go to console.error, so that is the method replaced; the empty
    // mock keeps the output quiet.
    const printed = jest.spyOn(console, 'error').mockImplementation(() => {});
    const heard: string[] = [];
    const stop = Log.listen((r) => heard.push(`${r.message} | ${r.stackTrace}`));
    // The listener, the console switch and the spy outlive this test unless undone, so they are
    // undone even if Log.error throws. Listeners run inside that call, so the record has been
    // heard before stop().
    try {
      Log.error(`Failed for ${EMAIL}`, { stackTrace: `at load ovm-ksa://recharge?token=${TOKEN}` });
    } finally {
      stop();
      Log.setConsoleOutput(false);
      printed.mockRestore();
    }
    const everything = JSON.stringify([Log.recent(), heard, printed.mock.calls]);
    expect(everything).not.toContain(EMAIL);
    expect(everything).not.toContain(TOKEN);
    // The exact list shows that one call reaches the listener once, and that the message and the
    // stack trace, which are masked separately, are both masked before it gets them.
    expect(heard).toEqual(['Failed for *** | at load ovm-ksa://recharge?token=***']);
  });
});

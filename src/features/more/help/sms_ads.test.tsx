// Checks the SMS ads feature from the link up to the page: which link `_sendSMS` opens for a
// device maker, how it reports a failure, and what `SmsAdsPage` sends and says after a tap. The
// `linking` methods are spied on, so no messages app opens and the tests read the recorded links
// and log lines instead. Maker and spies have to be set before the send, because the link is built
// at that moment. Jest hoists the `expo-router` mock above the imports.
jest.mock('expo-router', () => ({
  router: { canGoBack: jest.fn(() => true), back: jest.fn(), push: jest.fn() },
}));

import { act } from 'react';
import { byTestId, fireEvent, renderWidget, textOf } from '@/common/widgets/testing/widget_test_kit';
import { deviceInfo } from '@/platform/device_info';
import { linking } from '@/platform/linking';
import { logLines } from '@/test_support/app_state';
import { Log } from '@/utils/log';
import { _sendSMS } from './sms_ads';
import { SmsAdsPage } from './sms_ads_page';

/**
 * Returns the `openUrl` spy because its calls hold the links handed over. With `canOpen` false the
 * check before it fails, so that spy should stay uncalled.
 */
function handOffs(canOpen = true) {
  jest.spyOn(linking, 'canOpenUrl').mockResolvedValue(canOpen);
  return jest.spyOn(linking, 'openUrl').mockResolvedValue(true);
}
const opened = (open: ReturnType<typeof handOffs>) => open.mock.calls.map((c) => c[0]);

// The log and `deviceInfo` are shared by all tests here; a maker or failure left behind would
// change the next test's link.
beforeEach(() => {
  Log.clearRecent();
  deviceInfo.manufacturerName = null;
  deviceInfo.failure = null;
});
afterEach(() => jest.restoreAllMocks());

describe('the SMS link per device', () => {
  // The maker is matched in any letter case and inside a longer name, and a missing maker counts
  // as not Huawei. In the last row `&`, `=`, `#` and `+` become `%26`, `%3D`, `%23` and `%2B`, so
  // they stay part of the body instead of splitting the link.
  test.each([
    ['no maker', null, 'Stop', 'sms:705000?body=Stop'],
    ['samsung', 'samsung', 'Start', 'sms:705000?body=Start'],
    ['HUAWEI', 'HUAWEI', 'Stop', 'smsto:705000?body=Stop'],
    ['a longer Huawei name', 'Huawei Technologies Co., Ltd.', 'Start', 'smsto:705000?body=Start'],
    ['a name without it', 'HONOR', 'Stop', 'sms:705000?body=Stop'],
    ['the sender body', 'samsung', 'Stop <Sender name>', 'sms:705000?body=Stop%20%3CSender%20name%3E'],
    [
      'the sender body on Huawei',
      'huawei',
      'Stop <Sender name>',
      'smsto:705000?body=Stop%20%3CSender%20name%3E',
    ],
    ['a body with & = # +', null, 'Stop a&b=c#d+e', 'sms:705000?body=Stop%20a%26b%3Dc%23d%2Be'],
  ])('%s: %p sends %p as %s', async (_name, maker, body, link) => {
    deviceInfo.manufacturerName = maker;
    const open = handOffs();
    await _sendSMS(body);
    expect(opened(open)).toEqual([link]);
    expect(logLines()).not.toContain('Could not launch SMS app');
  });

  // `_sendSMS` asks for the maker outside its `try`, so the device helper itself has to turn this
  // failure into a plain no.
  test('a maker that cannot be read counts as not Huawei', async () => {
    deviceInfo.failure = new Error('no build info');
    const open = handOffs();
    await _sendSMS('Stop');
    expect(opened(open)).toEqual(['sms:705000?body=Stop']);
  });

  test('nothing that can open it: an error line and nothing opened', async () => {
    const open = handOffs(false);
    expect(await _sendSMS('Stop')).toBe(false);
    expect(open).not.toHaveBeenCalled();
    // The message is compared whole, and a missing line gives undefined, which fails the check on
    // the level.
    expect(Log.recent().find((r) => r.message === 'Could not launch SMS app')?.level).toBe(1000);
  });

  // Both cases get past `canOpenUrl` and fail at `openUrl`, once by answering false and once by
  // rejecting. Each must resolve to false, since the page awaits the result without a catch.
  test.each([
    ['refused', () => Promise.resolve(false), 'Could not launch SMS app: the link was not taken'],
    ['thrown', () => Promise.reject(new Error('no SMS app')), 'Could not launch SMS app: Error: no SMS app'],
  ])('an opening that fails (%s) is logged, not thrown', async (_name, outcome, line) => {
    jest.spyOn(linking, 'canOpenUrl').mockResolvedValue(true);
    jest.spyOn(linking, 'openUrl').mockImplementation(outcome);
    await expect(_sendSMS('Start')).resolves.toBe(false);
    expect(logLines()).toContain(line);
  });
});

describe('SmsAdsPage', () => {
  test.each([
    [
      'en',
      [
        'Stop receiving SMS ads',
        'Stop receiving SMS ads from particular sender',
        'Activate receiving SMS ads',
      ],
    ],
    [
      'ar',
      [
        'إيقاف استقبال الرسائل الإعلانية',
        'إيقاف استقبال الرسائل الإعلانية من مرسل معيّن',
        'تفعيل استقبال الرسائل الإعلانية',
      ],
    ],
  ] as const)('in %s each card, in order, sends its own command', async (locale, labels) => {
    const open = handOffs();
    await renderWidget(<SmsAdsPage />, { locale });
    // All three taps happen on one mounted page, so the spy collects their links in card order.
    for (const [i, id] of ['sms-ads-stop', 'sms-ads-stop-sender', 'sms-ads-start'].entries()) {
      expect(textOf(byTestId(id))).toBe(labels[i]);
      // The press starts async work that the handler does not wait for. The zero timeout inside
      // `act` lets those promises settle and the state update render.
      await act(async () => {
        fireEvent.press(byTestId(id));
        await new Promise((r) => setTimeout(r, 0));
      });
    }
    // The same links are expected for both locales: the labels are translated, the commands are
    // not.
    expect(opened(open)).toEqual([
      'sms:705000?body=Stop',
      'sms:705000?body=Stop%20%3CSender%20name%3E',
      'sms:705000?body=Start',
    ]);
  });
});

describe('what the SMS ads page says after a tap', () => {
  test.each([
    ['en', true, 'sms-ads-stop', 'Your messages app opens with "Stop" to 705000.'],
    ['en', false, 'sms-ads-start', 'No messages app could be opened on this device. Send "Start" to 705000'],
    ['en', true, 'sms-ads-stop-sender', 'Replace <Sender name> with the name of the sender'],
    ['ar', false, 'sms-ads-stop', 'تعذّر فتح تطبيق الرسائل على هذا الجهاز. أرسل "Stop" إلى 705000'],
    ['ar', true, 'sms-ads-start', 'يُفتح تطبيق الرسائل بالنص "Start" إلى 705000.'],
  ] as const)('%s, an SMS app there: %p; %s says %p', async (locale, canOpen, id, said) => {
    handOffs(canOpen);
    await renderWidget(<SmsAdsPage />, { locale });
    // `byTestId` throws when nothing matches, so this shows that the notice is absent before the
    // first tap.
    expect(() => byTestId('sms-ads-notice')).toThrow();
    await act(async () => {
      fireEvent.press(byTestId(id));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(textOf(byTestId('sms-ads-notice'))).toContain(said);
  });
});

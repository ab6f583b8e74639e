/** @jest-environment node */
import { createStore } from 'jotai';
import { cobaltCoinsProvider } from '@/providers/cobalt_coins';
import { httpClientProvider } from '@/api/http_client_provider';
import { PlatformException } from '@/platform/native_channels/types';
import { nativeHost } from '@/platform/native_channels';
import { appStore, type AppStore } from '@/providers/store';
import { withTestSim } from '@/test_support/sim_server';
import { SecureStorage } from '@/utils/secure_storage';
import { PrefKeys } from '@/utils/pref_keys';
import { SessionStore } from '@/utils/session_store';
import { currentPageProvider as benefitsPage, pagesOf } from './cobalt_benefits';
import { _currentProvider } from './cobalt_plans';
import { currentPageProvider as sliderPage } from './cobalt_slider';
import { selectedVideoIdProvider as pageVideo } from './cobalt_video_screen';
import { phoneNumberProvider } from './fan_state';
import { selectedVideoIdProvider as stripVideo } from './video_list';
import { sessionGenerationProvider } from '@/providers/session_providers';
import { coinText } from './cobalt_coins_card';
import { barcodeContent } from './cobalt_membership_dialog';
import { priceLinePieces } from './cobalt_sim_card';
import { serviceIconAt, serviceIcons } from './junior_esim_sheets';
import {
  SCREEN_CAPTURE_EVENTS,
  ScreenshotPrevention,
  forgetScreenCaptureForTests,
  screenCaptureProvider,
  watchScreenCapture,
} from './screen_protection';

// The cases in this block call plain helper functions with literal inputs, so they need no store,
// simulated server or host channel.
describe('fan world parts', () => {
  // A whole balance still shows one decimal place, so 150 reads "150.0", while 12.25 keeps the
  // digits it has. The junior flag outranks the balance: the same 150 then reads a bare "0".
  test.each([
    [150, false, '150.0'],
    [0.5, false, '0.5'],
    [1000, false, '1000.0'],
    [12.25, false, '12.25'],
    [150, true, '0'],
  ])('a balance of %p (junior %p) reads %p', (balance, junior, text) => {
    expect(coinText(balance, junior)).toBe(text);
  });

  // The content is 966 followed by the number, whose leading 0 is dropped when it has one: both
  // 0551234567 and 551234567 give 966551234567. A null and an empty number end alike, as the bare
  // prefix.
  test.each([
    ['0551234567', '966551234567'],
    ['551234567', '966551234567'],
    [null, '966'],
    ['', '966'],
  ])('the barcode of %p holds %p, without the trunk zero', (number, content) => {
    expect(barcodeContent(number)).toBe(content);
  });

  // With three to a page, seven items leave a last page of one. No items give no pages at all, not
  // a single empty page.
  test.each([
    [6, [3, 3]],
    [7, [3, 3, 1]],
    [0, []],
  ])('%p benefits make pages of %p', (n, sizes) => {
    // Just the page lengths are compared; the order of the items inside a page is not checked
    // here.
    expect(
      pagesOf(
        Array.from({ length: n }, (_, i) => i),
        3,
      ).map((p) => p.length),
    ).toEqual(sizes);
  });

  // Positions count from 0, so 5 is the sixth row and still has its own icon, while 6 and 9 run
  // past the list.
  test('service rows past the sixth take the first icon', () => {
    expect([0, 5, 6, 9].map(serviceIconAt)).toEqual([
      serviceIcons[0],
      serviceIcons[5],
      serviceIcons[0],
      serviceIcons[0],
    ]);
  });

  // The currency word itself is left out of the pieces, and the spaces around it stay with them. A
  // text that begins with the currency therefore gives an empty first piece, and the caller can
  // tell which side the amount is on.
  test.each([
    ['SAR 50/ Month', 'SAR', ['', ' 50/ Month']],
    ['٥٠ ريال / شهر', 'ريال', ['٥٠ ', ' / شهر']],
  ])('the price line %p is cut at %p', (text, currency, pieces) => {
    expect(priceLinePieces(text, currency)).toEqual(pieces);
  });
});

describe('capture protection', () => {
  test('the cover follows the capture events: false at once, true while recording, nothing after an error', () => {
    const ref = createStore() as AppStore;
    // The flag that says a watch is running belongs to the module, not to the store. A new store
    // alone would not clear it, and `watchScreenCapture` would then return without setting
    // anything.
    forgetScreenCaptureForTests(ref);
    expect(ref.get(screenCaptureProvider)).toEqual({ kind: 'waiting' });
    watchScreenCapture(ref);
    // This sample is taken before any event is sent, so the first false in the result comes from
    // the watch itself.
    const seen = [ref.get(screenCaptureProvider)];
    // Only a strict true counts as recording: 'yes' and null are both read as false, not as
    // errors.
    for (const event of [true, false, 'yes', true, null]) {
      nativeHost.emitEvent(SCREEN_CAPTURE_EVENTS, event);
      seen.push(ref.get(screenCaptureProvider));
    }
    nativeHost.emitError(SCREEN_CAPTURE_EVENTS, new Error('gone'));
    seen.push(ref.get(screenCaptureProvider));
    // Seven entries are expected: the one at the start of the watch, five for the events and one
    // for the stream's error.
    expect(seen.map((s) => (s.kind === 'value' ? s.recording : s.kind))).toEqual([
      false,
      true,
      false,
      false,
      true,
      false,
      'failed',
    ]);
    forgetScreenCaptureForTests(ref);
  });

  test('a platform failure of the host channel is printed and ignored; any other failure is passed on', async () => {
    // `preventScreenshots` catches this exception type and logs its message, so the promise
    // resolves although the host failed.
    nativeHost.setResponder('screenshot_prevention', 'preventScreenshots', () => {
      throw new PlatformException('UNAVAILABLE', 'no window');
    });
    await expect(ScreenshotPrevention.preventScreenshots(true)).resolves.toBeUndefined();
    nativeHost.setResponder('screenshot_prevention', 'preventScreenshots', () => {
      throw new TypeError('bad');
    });
    await expect(ScreenshotPrevention.preventScreenshots(false)).rejects.toThrow('bad');
    nativeHost.setResponder('screenshot_prevention', 'preventScreenshots', null);
    // Both calls are recorded with their arguments even though each responder threw. Taking the
    // last two leaves out calls made before this test.
    expect(nativeHost.invocations.slice(-2).map((c) => c.args)).toEqual([
      { prevent: true },
      { prevent: false },
    ]);
  });
});

describe('coin balance request', () => {
  const sim = withTestSim();
  const KHALID = '0559876543';
  // The token and the number are stored before the two providers are set, so the next balance read
  // works from this customer's data.
  const asKhalid = async () => {
    await SecureStorage.write(PrefKeys.authToken, sim().tokenFor(KHALID));
    await SessionStore.setString(PrefKeys.phoneNumber, KHALID);
    appStore.set(httpClientProvider);
    appStore.set(cobaltCoinsProvider);
  };
  // The journal is filtered again on each call, which lets a test compare the count before and
  // after a read.
  const asked = () => sim().hooks.journal.filter((e) => e.path === '/huawei/account/queryCobaltBytemark');

  test('a bare JSON integer is the balance, asked for the stored number without its zero', async () => {
    await asKhalid();
    await expect(appStore.get(cobaltCoinsProvider)).resolves.toBe(150);
    expect(asked().at(-1)?.body).toEqual({ PhoneNumber: '559876543' });
  });

  // A null in the last column stands for a rejected read. The status matters even when the body is
  // a good number (500 with 150), and a numeric string is not converted, but a fraction such as
  // 0.5 is accepted.
  test.each([
    ['a fraction', 200, 0.5, 0.5],
    ['another status', 500, 150, null],
    ['a text body', 200, '150', null],
  ])('%s: %p %p reads %p', async (_name, status, body, balance) => {
    sim().hooks.addFault({ method: 'POST', path: '/huawei/account/queryCobaltBytemark', status, body });
    await asKhalid();
    const read = appStore.get(cobaltCoinsProvider);
    if (balance === null) await expect(read).rejects.toThrow('Failed to fetch Cobalt Coins');
    else await expect(read).resolves.toBe(balance);
  });

  test('no stored number fails at once and sends nothing', async () => {
    await asKhalid();
    await SessionStore.remove(PrefKeys.phoneNumber);
    // The provider was already set while the number was stored; setting it again after the removal
    // makes the next read start without one.
    appStore.set(cobaltCoinsProvider);
    const before = asked().length;
    await expect(appStore.get(cobaltCoinsProvider)).rejects.toThrow('Failed to fetch Cobalt Coins');
    expect(asked()).toHaveLength(before);
  });
});

describe('session end', () => {
  test('the fan number, the selections and the pages go back to their start for the next customer', () => {
    const ref = createStore() as AppStore;
    // The expected values at the end of the test are matched to these atoms by position, so a new
    // entry here needs its start value at the same place there.
    const held = [
      phoneNumberProvider,
      stripVideo,
      pageVideo,
      sliderPage,
      benefitsPage,
      _currentProvider,
    ] as const;
    ref.set(phoneNumberProvider, '0559876543');
    ref.set(stripVideo, '1017254102');
    ref.set(pageVideo, '1017254103');
    ref.set(sliderPage, 1);
    ref.set(benefitsPage, 1);
    ref.set(_currentProvider, 2);
    // Raising the generation by one is the only step that stands for the end of the session; no
    // atom is reset by hand.
    ref.set(sessionGenerationProvider, ref.get(sessionGenerationProvider) + 1);
    expect(held.map((a) => ref.get(a as never))).toEqual(['', '0', '0', 0, 0, 0]);
  });
});

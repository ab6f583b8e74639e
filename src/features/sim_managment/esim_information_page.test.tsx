// Renders the eSIM information page with the HTTP client's request replaced, so that the answer
// alone decides what appears. Jest lifts this mock above the imports, which gives the page a
// router and a navigation object that do nothing. The tests set an answer, render, wait for an
// element that marks the end of loading and then look for parts by their test IDs. They cover the
// QR code and Share with different codes, and a failed read followed by a retry.
jest.mock('expo-router', () => ({
  router: { canGoBack: jest.fn(() => true), back: jest.fn() },
  // addListener returns a function, as the real one does, so that an effect can call it to
  // unsubscribe.
  useNavigation: () => ({ addListener: () => () => {} }),
}));

import { waitFor } from '@testing-library/react-native';
import { TextEncoder } from 'node:util';
import { HttpClient } from '@/api/http_client';
import { refreshHttpClient } from '@/api/http_client_provider';
import { ResData } from '@/common/models/res_data';
import {
  act,
  byTestId,
  hasTestId,
  nearestProp,
  renderWidget,
  textOf,
} from '@/common/widgets/testing/widget_test_kit';
import { resetAppState } from '@/test_support/app_state';
import { ESimInformationPage } from './esim_information_page';

const LINE = {
  id: 71,
  msisdn: '537654321',
  simType: 'eSIM',
  iccid: '8996601000053765432',
  isPrimarySim: false,
  isActive: true,
};

// The QR library encodes its text as the browser does.
Object.assign(globalThis, { TextEncoder });

beforeEach(async () => {
  // Awaited before the client is refreshed, so that the new client starts from the reset state.
  await resetAppState();
  refreshHttpClient();
});
// The spies sit on a prototype that the clients share, so one left in place would answer the next
// test too.
afterEach(() => jest.restoreAllMocks());

function answer(res: ResData) {
  // Set on the prototype, it catches whichever client instance the page uses and gives the same
  // answer to any path.
  jest.spyOn(HttpClient.prototype, 'request').mockImplementation(async () => res);
}

describe('the eSIM information page', () => {
  test.each<[string, { esimCode: string; activationCode?: string }, boolean]>([
    [
      'with an activation code: the QR code and Share',
      { esimCode: 'LPA:1$s$A1', activationCode: 'A1' },
      true,
    ],
    ['with an empty activation code: neither', { esimCode: 'LPA:1$s$', activationCode: '' }, false],
    ['without one: neither', { esimCode: 'LPA:1$s$' }, false],
    [
      'with an activation code but no QR text: neither, and the code in its tile',
      { esimCode: '', activationCode: 'A1' },
      false,
    ],
  ])('%s', async (_n, body, shown) => {
    answer(new ResData(200, { ...body, msisdn: '537654321' }));
    await renderWidget(<ESimInformationPage esimNumber={LINE} />);
    // The number's tile appears once the answer is in. Without this wait, the checks for absent
    // parts could pass on a page that is still loading.
    await waitFor(() => expect(hasTestId('esim-info-msisdn')).toBe(true));
    // Both codes are needed: the activation code 'A1' with an empty esimCode shows neither the QR
    // code nor Share.
    expect(hasTestId('esim-info-qr')).toBe(shown);
    expect(hasTestId('esim-info-share')).toBe(shown);
    // The tiles are there either way; what the answer lacks is empty.
    expect(byTestId('esim-info-iccid-value').props.children).toBe('');
    // A missing activation code has to show as '', the same as an empty one, and not as undefined.
    expect(byTestId('esim-info-activation-code-value').props.children).toBe(body.activationCode ?? '');
  });

  test.each<[string, ResData, string | null]>([
    [
      'a refusal',
      new ResData(404, { message: 'This line has no eSIM', errorCode: 320003 }),
      'This line has no eSIM',
    ],
    ['a 200 without a body', new ResData(200, ''), null],
    ['a 200 of plain text', new ResData(200, 'OK'), null],
  ])('%s says so with its reason and a retry that reads again', async (_n, failed, reason) => {
    // The spy is kept, so its answer can be changed later and its calls counted over both reads.
    const request = jest.spyOn(HttpClient.prototype, 'request').mockImplementation(async () => failed);
    await renderWidget(<ESimInformationPage esimNumber={LINE} />);
    await waitFor(() => expect(hasTestId('esim-info-failed')).toBe(true));
    expect(textOf(byTestId('esim-info-failed'))).toContain('The eSIM information could not be loaded.');
    // A reason is shown only where the answer carries a message; the plain text 'OK' is not passed
    // off as one.
    expect(hasTestId('esim-info-failed-reason')).toBe(reason !== null);
    if (reason !== null) expect(textOf(byTestId('esim-info-failed-reason'))).toBe(reason);
    expect(hasTestId('esim-info-msisdn')).toBe(false);

    // Swapped before the press, so the retry is the first call to meet the good answer.
    request.mockImplementation(
      async () => new ResData(200, { msisdn: '537654321', esimCode: 'LPA:1$s$A1', activationCode: 'A1' }),
    );
    // The handler is called inside an async act, so the state changes that follow from it are
    // applied before the test goes on.
    await act(async () => (nearestProp(byTestId('esim-info-retry'), 'onPress') as () => void)());
    await waitFor(() => expect(hasTestId('esim-info-msisdn')).toBe(true));
    expect(hasTestId('esim-info-failed')).toBe(false);
    // One request for the first load and one for the retry; a page that read twice when mounting
    // would fail here.
    expect(request).toHaveBeenCalledTimes(2);
  });
});

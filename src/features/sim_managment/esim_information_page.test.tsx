jest.mock('expo-router', () => ({
  router: { canGoBack: jest.fn(() => true), back: jest.fn() },
  useNavigation: () => ({ addListener: () => () => {} }),
}));

import { waitFor } from '@testing-library/react-native';
import { TextEncoder } from 'node:util';
import { HttpClient } from '@/api/http_client';
import { refreshHttpClient } from '@/api/http_client_provider';
import { ResData } from '@/common/models/res_data';
import { byTestId, hasTestId, renderWidget } from '@/common/widgets/testing/widget_test_kit';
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
  await resetAppState();
  refreshHttpClient();
});
afterEach(() => jest.restoreAllMocks());

function answer(res: ResData) {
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
  ])('%s', async (_n, body, shown) => {
    answer(new ResData(200, { ...body, msisdn: '537654321' }));
    await renderWidget(<ESimInformationPage esimNumber={LINE} />);
    await waitFor(() => expect(hasTestId('esim-info-msisdn')).toBe(true));
    expect(hasTestId('esim-info-qr')).toBe(shown);
    expect(hasTestId('esim-info-share')).toBe(shown);
    // The tiles are there either way; what the answer lacks is empty.
    expect(byTestId('esim-info-iccid-value').props.children).toBe('');
    expect(byTestId('esim-info-activation-code-value').props.children).toBe(body.activationCode ?? '');
  });

  test('a refused answer leaves the body empty: no tiles, no guides, no spinner', async () => {
    answer(new ResData(404, { message: 'This line has no eSIM', errorCode: 320003 }));
    await renderWidget(<ESimInformationPage esimNumber={LINE} />);
    await waitFor(() => expect(hasTestId('esim-info-loading')).toBe(false));
    expect(hasTestId('esim-info-msisdn')).toBe(false);
    expect(hasTestId('esim-information')).toBe(true);
    expect(hasTestId('esim-info-instructions-android')).toBe(false);
  });
});

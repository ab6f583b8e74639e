/*
 * Checks when the address screen asks for the device's position and what follows when that request
 * is refused. The geolocation service is mocked, so each test chooses whether geocoding is
 * available and how the position arrives, then looks for the dialog or the stored field values.
 */
import { act } from '@testing-library/react-native';
import { byTestId, fireEvent, hasTestId, renderWidget } from '@/common/widgets/testing/widget_test_kit';
import { valueProvider } from '@/providers/second_form_state_providers';
import { appStore } from '@/providers/store';
import { GeolocationUtils } from '@/services/location/geolocation_utils';
import { AddressScreen } from './national_address';

jest.mock('@/services/location/geolocation_utils', () => ({
  GeolocationUtils: {
    canReverseGeocode: jest.fn(),
    determinePosition: jest.fn(),
    getAddressFromCoordinates: jest.fn(),
  },
}));
const geo = GeolocationUtils as unknown as Record<
  'canReverseGeocode' | 'determinePosition' | 'getAddressFromCoordinates',
  jest.Mock
>;

// Clears recorded calls but keeps mock implementations, so each test sets the ones it depends on.
beforeEach(() => jest.clearAllMocks());

async function open(canGeocode: boolean) {
  // The field values live in the shared `appStore` and would otherwise carry over from one test to
  // the next.
  for (const k of ['addressLine1', 'addressLine2', 'city', 'province', 'zipCode'])
    appStore.set(valueProvider(k), '');
  geo.canReverseGeocode.mockReturnValue(canGeocode);
  // The position comes a moment later, as from the device: inside the act of `settle`.
  geo.determinePosition.mockImplementation(
    () => new Promise((resolve) => setTimeout(() => resolve({ latitude: 24.7, longitude: 46.7 }), 0)),
  );
  await renderWidget(<AddressScreen />);
  await settle();
}

/**
 * The 10 ms wait lets the position's 0 ms timer fire, and the five promise turns let its handlers
 * run. Doing both inside `act` applies the resulting state updates before the assertions.
 */
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 10));
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

describe('national address location question', () => {
  test('a device that can geocode asks for the position when the screen opens', async () => {
    await open(true);
    expect(geo.determinePosition).toHaveBeenCalledTimes(1);
  });

  test('where no place can be found for a position, nothing is asked', async () => {
    await open(false);
    expect(geo.determinePosition).not.toHaveBeenCalled();
    expect(hasTestId('address-location-dialog')).toBe(false);
  });

  test('a refused location asks nothing; the form is filled by hand', async () => {
    geo.canReverseGeocode.mockReturnValue(true);
    geo.determinePosition.mockRejectedValue(new Error('Location permissions are denied'));
    for (const k of ['addressLine1', 'city', 'province']) appStore.set(valueProvider(k), '');
    await renderWidget(<AddressScreen />);
    // An empty async `act` is enough here: the rejection is already settled and needs no timer.
    await act(async () => {});
    expect(hasTestId('address-location-dialog')).toBe(false);
    fireEvent.changeText(byTestId('address-city'), 'Jeddah');
    expect(appStore.get(valueProvider('city'))).toBe('Jeddah');
  });
});

// Renders the whole store locator screen over faked HTTP answers and a faked location permission,
// and checks what spans its parts: one fetch per opening, a search that outlives the switch to the
// list, and a permission answer that comes too late. Counts of store requests and of released map
// controllers show effects that the rendered tree does not. Tests that need the map or the search
// grant the permission before rendering, since both appear only behind that gate.
jest.mock('expo-router', () => ({
  router: { canGoBack: jest.fn(() => true), back: jest.fn() },
  // The listener call answers a function, so a caller that unsubscribes on unmount has something
  // to call.
  useNavigation: () => ({ addListener: () => () => {} }),
}));

import { act, byTestId, fireEvent, hasTestId, renderWidget } from '@/common/widgets/testing/widget_test_kit';
import { waitFor } from '@testing-library/react-native';
import { HttpClient } from '@/api/http_client';
import { refreshHttpClient } from '@/api/http_client_provider';
import { STORE_PATH } from '@/api/more/store/store_provider';
import { openSheetsAtom } from '@/common/sheets/sheet_host';
import { ResData } from '@/common/models/res_data';
import { locationService } from '@/platform/location';
import { locationSettings } from '@/platform/location/settings';
import { applyLocationStandIn } from '@/platform/location/stand_in';
import type { LocationPermission } from '@/platform/location/types';
import { mapCameraRecord } from '@/platform/maps/camera_record';
import { appStore } from '@/providers/store';
import { resetAppState } from '@/test_support/app_state';
import { StoreLocatorScreen } from './store_locator_screen';

/**
 * Only store 2 has Dammam in a field, so a search for it leaves exactly one row.
 */
const STORES = [
  { id: 1, name: 'Olaya', city: 'Riyadh', region: 'Riyadh', latitude: 24.7, longitude: 46.7 },
  { id: 2, name: 'Corniche', city: 'Dammam', region: 'Eastern Province', latitude: 26.4, longitude: 50.1 },
];
let request: jest.SpyInstance;

beforeEach(async () => {
  await resetAppState();
  refreshHttpClient();
  appStore.set(openSheetsAtom, []);
  // The first test compares releases with exact numbers, so the record must start empty.
  mapCameraRecord.clear();
  request = jest
    .spyOn(HttpClient.prototype, 'request')
    .mockImplementation(async () => new ResData(200, { items: STORES }));
});
afterEach(() => {
  applyLocationStandIn(locationService, locationSettings, null);
  jest.restoreAllMocks();
});

/**
 * The mock answers each request alike, whatever its path, so calls are told apart by path here and
 * others do not disturb the count.
 */
const storeCalls = () =>
  request.mock.calls.filter(([r]) => (r as { path: string }).path === STORE_PATH).length;
const grant = () => applyLocationStandIn(locationService, locationSettings, { permission: 'whileInUse' });
/** The camera's move to the position, on timers of its own, ends inside act. */
const mapAtRest = () => act(() => new Promise<void>((r) => setTimeout(r, 500)));

describe('the store locator', () => {
  test('each opening fetches anew; leaving releases the map controller', async () => {
    grant();
    const first = await renderWidget(<StoreLocatorScreen />);
    await waitFor(() => expect(hasTestId('store-map')).toBe(true));
    await mapAtRest();
    expect(storeCalls()).toBe(1);
    expect(mapCameraRecord.releases).toBe(0);
    act(() => first.unmount());
    // The controller received when the map was ready is released by the map's own cleanup, once.
    expect(mapCameraRecord.releases).toBe(1);

    await renderWidget(<StoreLocatorScreen />);
    await waitFor(() => expect(hasTestId('store-map')).toBe(true));
    await mapAtRest();
    // Stores kept from the first opening would leave this at 1.
    expect(storeCalls()).toBe(2);
  });

  test('the toggle keeps the search, and the list counts what passes it', async () => {
    grant();
    await renderWidget(<StoreLocatorScreen />);
    await waitFor(() => expect(hasTestId('store-search')).toBe(true));
    await mapAtRest();
    fireEvent.changeText(byTestId('store-search'), 'dammam');
    // The query is held above both views, so the list that replaces the map is already filtered.
    fireEvent.press(byTestId('store-toggle-view'));
    await waitFor(() => expect(hasTestId('store-count')).toBe(true));
    expect(byTestId('store-count').props.children).toBe('1 Found');
    expect(hasTestId('store-row-2')).toBe(true);
    expect(hasTestId('store-row-1')).toBe(false);
  });

  test('a permission answer that comes after the screen closed opens no dialog and fetches nothing', async () => {
    // Does nothing until the mock runs; then it is the resolver of the pending check, so the test
    // picks the moment of the answer.
    let answer: (p: LocationPermission) => void = () => {};
    jest
      .spyOn(locationService, 'checkPermission')
      .mockImplementation(() => new Promise<LocationPermission>((r) => (answer = r)));
    // The late denied leads on to this request, whose answer would open the settings dialog on a
    // live screen; the empty list of sheets therefore shows that it was dropped.
    jest.spyOn(locationService, 'requestPermission').mockResolvedValue('deniedForever');
    const view = await renderWidget(<StoreLocatorScreen />);
    expect(hasTestId('store-location-notice')).toBe(true);
    act(() => view.unmount());
    await act(async () => answer('denied'));
    expect(appStore.get(openSheetsAtom)).toEqual([]);
    expect(storeCalls()).toBe(0);
  });
});

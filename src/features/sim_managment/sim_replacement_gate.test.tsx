import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ReactElement, ReactNode } from 'react';
import { openSheetsAtom } from '@/common/sheets/sheet_host';
import { AppNav } from '@/helpers/app_navigation';
import { locationService } from '@/platform/location';
import { locationSettings } from '@/platform/location/settings';
import { applyLocationStandIn, type LocationStandIn } from '@/platform/location/stand_in';
import { appStore } from '@/providers/store';
import { RECHECK_AFTER_SETTINGS_MS, useSimReplacementLocationGate } from './sim_replacement_gate';

const RIYADH = { latitude: 24.7, longitude: 46.7, accuracy: 5, timestamp: 0 };
let push: jest.SpyInstance;

// appStore outlives each test, so the open sheets are emptied first; otherwise dialog() could find
// the sheet of an earlier test.
beforeEach(() => {
  appStore.set(openSheetsAtom, []);
  push = jest.spyOn(AppNav, 'push').mockImplementation(() => {});
});
afterEach(() => {
  applyLocationStandIn(locationService, locationSettings, null);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The hook must get the same store that the helpers below read, or its sheets would not be found.
 */
const wrapper = ({ children }: { children: ReactNode }) => <Provider store={appStore}>{children}</Provider>;

/**
 * standIn is spread last, so a case can override the defaults: position 'fail' replaces RIYADH.
 */
function gate(standIn: LocationStandIn) {
  applyLocationStandIn(locationService, locationSettings, { position: RIYADH, placemarks: [], ...standIn });
  return renderHook(() => useSimReplacementLocationGate(), { wrapper });
}

/**
 * Gives the label of the sheet opened last, or null when none is open, which is how the table
 * states "no dialog".
 */
const dialog = () => appStore.get(openSheetsAtom).at(-1)?.options.label ?? null;
/**
 * Calls the prop of the stored element, so the dialog's own closing does not run. It throws if no
 * sheet is open.
 */
const pressOpenSettings = () => {
  const content = appStore.get(openSheetsAtom).at(-1)!.content as ReactElement<{
    onOpenSettings: () => void;
  }>;
  content.props.onOpenSettings();
};

describe('the SIM replacement location gate', () => {
  test.each<[string, LocationStandIn, string | null, boolean]>([
    ['services off', { serviceEnabled: false }, 'Location Permission Blocked', false],
    ['denied, then granted', { permission: 'denied', afterRequest: 'whileInUse' }, null, true],
    [
      'denied, then denied again',
      { permission: 'denied', afterRequest: 'denied' },
      'Location Permission Blocked',
      false,
    ],
    ['denied for good', { permission: 'deniedForever' }, 'Location Permission Blocked', false],
    [
      'no position: the kingdom check fails quietly',
      { permission: 'whileInUse', position: 'fail' },
      null,
      true,
    ],
  ])('%s', async (_name, standIn, shown, opens) => {
    const { result } = gate({ serviceEnabled: true, ...standIn });
    await act(() => result.current.check());
    expect(dialog()).toBe(shown);
    expect(result.current.banner).toBe(!opens);
    expect(result.current.running).toBe(false);
    expect(push.mock.calls).toEqual(opens ? [['/simReplacement']] : []);
  });

  test('a check that throws ends in the location error dialog', async () => {
    const { result } = gate({ serviceEnabled: true });
    // The location service is on, so the check gets as far as the permission and fails there.
    jest.spyOn(locationService, 'checkPermission').mockRejectedValue(new Error('platform error'));
    await act(() => result.current.check());
    expect(dialog()).toBe('Location Error');
    expect(result.current.banner).toBe(true);
  });

  test('"Open Settings" after a permanent denial checks again a second after the settings return', async () => {
    jest.useFakeTimers();
    const { result } = gate({ serviceEnabled: true, permission: 'deniedForever' });
    await act(() => result.current.check());
    // Swapped after the refusal, as if the customer had granted access in the settings, so the
    // second check passes.
    applyLocationStandIn(locationService, locationSettings, {
      serviceEnabled: true,
      permission: 'whileInUse',
      position: RIYADH,
      placemarks: [],
    });
    // The async act lets the promise of the settings call resolve, so the recheck timer exists
    // before the clock is moved.
    await act(async () => pressOpenSettings());
    expect(push).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(RECHECK_AFTER_SETTINGS_MS));
    jest.useRealTimers();
    await waitFor(() => expect(push.mock.calls).toEqual([['/simReplacement']]));
    expect(result.current.banner).toBe(false);
  });

  test('"Open Settings" with the services off opens the location settings and checks nothing more', async () => {
    jest.useFakeTimers();
    const { result } = gate({ serviceEnabled: false });
    const opened = jest.spyOn(locationSettings, 'open');
    await act(() => result.current.check());
    await act(async () => pressOpenSettings());
    // Five times the wait, 5000 ms, so a recheck that had been scheduled would have run by now.
    await act(async () => jest.advanceTimersByTime(5 * RECHECK_AFTER_SETTINGS_MS));
    jest.useRealTimers();
    expect(opened).toHaveBeenCalledTimes(1);
    expect(result.current.banner).toBe(true);
    expect(push).not.toHaveBeenCalled();
  });

  test('a tap while a check runs starts none; a given road runs in place of the form', async () => {
    applyLocationStandIn(locationService, locationSettings, {
      position: RIYADH,
      placemarks: [],
      serviceEnabled: true,
      permission: 'whileInUse',
    });
    const passed = jest.fn();
    const { result } = renderHook(() => useSimReplacementLocationGate(passed), { wrapper });
    // Both calls start before React renders again, so the running state could not stop the second
    // one; the gate's busy ref does.
    await act(() => Promise.all([result.current.check(), result.current.check()]));
    expect(passed).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
  });
});

/*
 * Checks what a tap on "E-Recharge" does to the shared store and to navigation, by calling
 * startERecharge directly without rendering the page. Navigation is replaced by a spy, while
 * clearRechargeProviders is watched but still runs for real.
 */
import { unwrap } from '@/common/json_reader';
import * as recharge from '@/providers/recharge/recharge_providers';
import { AppNav } from '@/helpers/app_navigation';
import { Profile } from '@/api/profile/profile';
import { appStore } from '@/providers/store';
import { startERecharge } from './add_page';

const profile = unwrap(
  Profile.fromJson({
    id: 1,
    firstName: 'Sara',
    lastName: 'Alharbi',
    phoneNumber: '0551234567',
    status: 'Active',
  }),
);

describe('"E-Recharge" of the add tab', () => {
  let push: jest.SpyInstance;
  let clear: jest.SpyInstance;
  beforeEach(() => {
    push = jest.spyOn(AppNav, 'push').mockImplementation(() => {});
    clear = jest.spyOn(recharge, 'clearRechargeProviders');
    // A number other than the profile's is selected beforehand, so a test can tell whether
    // startERecharge replaced it with 0551234567.
    appStore.set(recharge.selectedRechargeLineProvider, '0509999999');
  });
  afterEach(() => jest.restoreAllMocks());

  test('with the profile loaded it clears the recharge state, then tops up the customer’s own line', () => {
    startERecharge(appStore, profile);
    expect(clear).toHaveBeenCalledTimes(1);
    expect(appStore.get(recharge.selectedRechargeLineProvider)).toBe('0551234567');
    expect(push.mock.calls).toEqual([['/rechargePage']]);
  });

  test('while the profile is not there it only clears the recharge state', () => {
    startERecharge(appStore, null);
    expect(clear).toHaveBeenCalledTimes(1);
    // The earlier number survives: clearing the recharge state does not touch the selected line,
    // and without a profile there is nothing to replace it.
    expect(appStore.get(recharge.selectedRechargeLineProvider)).toBe('0509999999');
    expect(push).not.toHaveBeenCalled();
  });
});

import { nativeHost } from '@/platform/native_channels';
import { phoneCallPermissions, phoneCallRecord, setPhoneCallStandIn } from '@/platform/phone_call';
import { CALL_CHANNEL, MAKE_DIRECT_CALL, type PhoneCallPermission } from '@/platform/phone_call/types';
import { Log } from '@/utils/log';
import { handleCallPermission, makeDirectCall } from './care_call';

afterEach(() => setPhoneCallStandIn(null));

describe('the call permission road', () => {
  // Columns: name, first status, status after a request, expected outcome, number of requests.
  // undefined marks the rows where no request should happen.
  test.each<[string, PhoneCallPermission, PhoneCallPermission | undefined, string, number]>([
    ['granted', 'granted', undefined, 'call', 0],
    ['denied, then granted', 'denied', 'granted', 'call', 1],
    ['denied, then denied', 'denied', 'denied', 'permission dialog', 1],
    ['permanently denied: no request', 'permanentlyDenied', undefined, 'settings dialog', 0],
    ['restricted counts as neither', 'restricted', undefined, 'call', 0],
  ])('%s', async (_n, permission, afterRequest, outcome, requests) => {
    setPhoneCallStandIn({ permission, afterRequest });
    const before = phoneCallRecord.requests;
    const seen: string[] = [];
    await handleCallPermission({
      permissions: phoneCallPermissions,
      showPermissionDialog: () => seen.push('permission dialog'),
      showSettingsDialog: () => seen.push('settings dialog'),
      makeDirectCall: async () => void seen.push('call'),
    });
    // Comparing the whole list also proves that nothing else ran: a dialog and a call together
    // would fail.
    expect(seen).toEqual([outcome]);
    expect(phoneCallRecord.requests - before).toBe(requests);
  });
});

describe('the direct call', () => {
  test.each<[string, boolean | 'fail', string, string]>([
    ['started', true, 'info', 'Direct call initiated successfully.'],
    ['refused', false, 'error', 'Failed to initiate direct call.'],
    ['a platform error', 'fail', 'error', "Failed to make direct call: 'No SIM to call with'."],
  ])('%s is only logged', async (_n, callAnswer, level, line) => {
    setPhoneCallStandIn({ callAnswer });
    const info = jest.spyOn(Log, 'info').mockImplementation(() => undefined);
    const error = jest.spyOn(Log, 'error').mockImplementation(() => undefined);
    const before = phoneCallRecord.calls.length;
    // In the 'fail' row the platform error must be caught inside, or this await would fail the
    // test.
    await makeDirectCall();
    expect(phoneCallRecord.calls.slice(before)).toEqual([{ phoneNumber: '950' }]);
    expect((level === 'info' ? info : error).mock.calls.map((c) => c[0])).toContain(line);
    info.mockRestore();
    error.mockRestore();
  });

  test('the host is asked on its channel by name', async () => {
    const calls = nativeHost.calls.length;
    await makeDirectCall();
    expect(nativeHost.calls.slice(calls)).toEqual([{ channel: CALL_CHANNEL, method: MAKE_DIRECT_CALL }]);
  });
});

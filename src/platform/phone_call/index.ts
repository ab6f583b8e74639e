import { nativeHost } from '@/platform/native_channels';
import { Log } from '@/utils/log';
import { CALL_CHANNEL, MAKE_DIRECT_CALL, type PhoneCallPermission, type PhoneCallPermissions } from './types';
import { pushRecent } from '@/utils/recent_list';

/** What the browser's stand-in answers; absent: granted, and a call the host starts. */
export type PhoneCallStandIn = {
  readonly permission?: PhoneCallPermission;
  /** What asking answers; the current state when absent. */
  readonly afterRequest?: PhoneCallPermission;
  /** The host's answer to a call: true, false, or 'fail' for a platform error. */
  readonly callAnswer?: boolean | 'fail';
};

let standIn: PhoneCallStandIn = {};

/** What the stand-in host and settings saw, for tests. */
export const phoneCallRecord = {
  calls: [] as unknown[],
  requests: 0,
  settingsOpened: 0,
};

/** A browser has no phone-call permission: the stand-in answers in its place. */
export const phoneCallPermissions: PhoneCallPermissions = {
  async status() {
    return standIn.permission ?? 'granted';
  },
  async request() {
    phoneCallRecord.requests += 1;
    const answer = standIn.afterRequest ?? standIn.permission ?? 'granted';
    standIn = { ...standIn, permission: answer };
    return answer;
  },
  async openAppSettings() {
    phoneCallRecord.settingsOpened += 1;
    Log.info('App settings cannot be opened from a web page');
  },
};

export function setPhoneCallStandIn(next: PhoneCallStandIn | null): void {
  standIn = next ?? {};
}

// The local host places no call: it notes the arguments and answers as the stand-in says.
nativeHost.setResponder(CALL_CHANNEL, MAKE_DIRECT_CALL, (args) => {
  pushRecent(phoneCallRecord.calls, args);
  if (standIn.callAnswer === 'fail') throw new Error('No SIM to call with');
  return standIn.callAnswer ?? true;
});

import { methodChannel } from '@/platform/native_channels';
import { CALL_CHANNEL, MAKE_DIRECT_CALL, type PhoneCallPermissions } from '@/platform/phone_call/types';
import { Log } from '@/utils/log';

/** The customer care short number, shown and called. */
export const CARE_NUMBER = '950';

export type CallRoad = {
  readonly permissions: PhoneCallPermissions;
  readonly showPermissionDialog: () => void;
  readonly showSettingsDialog: () => void;
  readonly makeDirectCall: () => Promise<void>;
};

/** Asks for the permission when it is denied, then calls or shows why it cannot. */
export async function handleCallPermission(road: CallRoad): Promise<void> {
  let status = await road.permissions.status();
  if (status === 'denied') status = await road.permissions.request();
  if (status === 'denied') road.showPermissionDialog();
  else if (status === 'permanentlyDenied') road.showSettingsDialog();
  else await road.makeDirectCall();
}

/** Has the host place the call; the outcome is only logged. */
export async function makeDirectCall(): Promise<void> {
  try {
    const started = await methodChannel(CALL_CHANNEL).invokeMethod<boolean>(MAKE_DIRECT_CALL, {
      phoneNumber: CARE_NUMBER,
    });
    if (started === true) Log.info('Direct call initiated successfully.');
    else Log.error('Failed to initiate direct call.');
  } catch (e) {
    Log.error(`Failed to make direct call: '${e instanceof Error ? e.message : String(e)}'.`);
  }
}

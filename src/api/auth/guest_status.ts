import { httpClientProvider } from '@/api/http_client_provider';
import { field, record, type RecordOf } from '@/common/json_schema';
import type { AppStore } from '@/providers/store';
import { Log, errorText } from '@/utils/log';

export const GUEST_STATUS_PATH = '/user/guestStatus';

/** What a guest gives to ask for a SIM replacement; `orvaneNumber` is the number being replaced. */
export type GuestStatusBody = {
  readonly backupPhoneNumber: string;
  readonly nationalId: string;
  readonly orvaneNumber: string;
};

const GuestPrimaryPlan = record('GuestPrimaryPlan', {
  offeringId: field.textOrNull(),
  id: field.truncOrNull(),
});

/** The number's plan and its owner's e-mail, each of them possibly missing. */
export const GuestStatus = record('GuestStatus', {
  primaryPlan: field.recordOrNull(GuestPrimaryPlan),
  email: field.textOrNull(),
});
export type GuestStatus = RecordOf<typeof GuestStatus>;

export type GuestStatusOutcome =
  | { readonly kind: 'ok'; readonly status: GuestStatus }
  | { readonly kind: 'refused'; readonly statusCode: number; readonly message: string | null }
  | { readonly kind: 'failed'; readonly error: string };

/** Asks whether the number and identity number belong together; any answer but a readable 200 is not a yes. */
export async function fetchGuestStatus(ref: AppStore, body: GuestStatusBody): Promise<GuestStatusOutcome> {
  try {
    const res = await ref
      .get(httpClientProvider)
      .request({ method: 'POST', path: GUEST_STATUS_PATH, data: body });
    Log.info(`Guest Status API Response: ${res.statusCode}`);
    if (res.statusCode !== 200) return { kind: 'refused', statusCode: res.statusCode, message: res.message };
    const parsed = GuestStatus.fromJson(res.responseData);
    return parsed.ok ? { kind: 'ok', status: parsed.value } : { kind: 'failed', error: parsed.error };
  } catch (e) {
    return { kind: 'failed', error: errorText(e) };
  }
}

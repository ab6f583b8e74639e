import { EnableT2Request } from '@/api/ads/t2_item';
import type { SheetContext } from '@/common/sheets/sheet_context';
import { enableT2Provider } from '@/features/home/ads/t2_provider';
import type { AppStore } from '@/providers/store';
import { Log, errorText } from '@/utils/log';
import { PrefKeys } from '@/utils/pref_keys';
import { SessionStore } from '@/utils/session_store';
import { onOffStateProvider } from '@/providers/more/settings_providers';

/** Switching ads off asks first; switching them on goes straight to the one-time code. */
export function asksBeforeAdsChange(next: boolean, current: boolean): boolean {
  return !next && current;
}

/** `_saveSwitchState`: the confirmed flag under `adsEnabled`. */
export async function saveSwitchState(value: boolean): Promise<void> {
  try {
    await SessionStore.setBool(PrefKeys.adsEnabled, value);
  } catch {
    Log.error('Failed to save adsEnabled state.');
  }
}

export type ToggleSwitchPage = {
  phoneNumber: string | null;
  context: SheetContext;
  setLoading: (on: boolean) => void;
  isMounted: () => boolean;
  showInfoModal: (value: boolean) => void;
};

/**
 * `_toggleSwitch`: tells the back-end the new consent; only a confirmed truth value is kept,
 * stored and acknowledged. Refusals have shown their sheet in the ads request already.
 */
export async function toggleSwitch(ref: AppStore, value: boolean, page: ToggleSwitchPage): Promise<void> {
  if (!page.phoneNumber) {
    Log.error('Phone number is not set');
    return;
  }
  page.setLoading(true);
  try {
    const request = EnableT2Request.create({
      phoneNumber: page.phoneNumber,
      allow: value,
      context: page.context,
    });
    const result = await ref.get(enableT2Provider(request));
    if (result.isEnabled !== null) {
      ref.set(onOffStateProvider, result.isEnabled);
      await saveSwitchState(result.isEnabled);
      if (page.isMounted()) page.showInfoModal(result.isEnabled);
    }
  } catch (e) {
    Log.error(`Failed to toggle switch: ${errorText(e)}`);
  } finally {
    page.setLoading(false);
  }
}

/*
 * Brings the app's state up to date with the back-end in two stages. The first awaits the profile
 * and copies it into the session inside a single try, so the first step that throws skips the rest
 * of that stage and is logged. The second follows the catch and runs either way. It awaits
 * nothing, so the returned promise does not wait for the home data to arrive.
 */
import { billHistoryProvider } from '@/providers/bill/bill_history_provider';
import { ENTERTAINMENT_ALL, entertainmentProvider } from '@/features/entertainment/entertainment_provider';
import { CarouselType, carouselProvider } from '@/providers/carousel/carousel_provider';
import { balanceProvider } from '@/providers/line/balance_provider';
import { planDetailsProvider } from '@/providers/line/plan_details_provider';
import { valueProvider } from '@/providers/main_form_state_providers';
import { indexProvider } from '@/providers/navigation_providers';
import { profileProvider, refreshSessionTypeProviders } from '@/providers/profile_provider';
import { isGestProvider, sessionPhoneNumberProvider } from '@/providers/session_providers';
import type { AppStore } from '@/providers/store';
import { Log, errorText } from '@/utils/log';
import { PrefKeys } from '@/utils/pref_keys';
import { SessionStore } from '@/utils/session_store';

/**
 * Refreshes the customer after an activation: the profile and its session keys (profile type
 * and client id 1, SIM type 0 when absent), the bills of a postpaid line, the stored number;
 * then, whatever became of those, the home data and the home tab.
 */
export async function fetchUserData(ref: AppStore): Promise<void> {
  Log.info('Activated Successfully');
  try {
    // The refresh must come before the read, or the await could give the profile held from before
    // the activation.
    ref.set(profileProvider);
    const profile = await ref.get(profileProvider);
    await SessionStore.setString(PrefKeys.paymentType, profile.paymentType);
    await SessionStore.setInt(PrefKeys.profileType, profile.profileType ?? 1);
    await SessionStore.setInt(PrefKeys.clientId, profile.id ?? 1);
    await SessionStore.setString(PrefKeys.email, profile.email);
    await SessionStore.setString(PrefKeys.status, profile.status);
    await SessionStore.setInt(PrefKeys.simType, profile.simType ?? 0);
    // Keeps a missing id recognisable, unlike the number above: id 1051 is stored as 1051 and
    // '1051', a null id as 1 and ''.
    await SessionStore.setString(PrefKeys.clienId, profile.id === null ? '' : String(profile.id));
    refreshSessionTypeProviders(ref);
    // If this read rejects, the keys above stay written, but the phone number steps below are
    // skipped.
    if (profile.paymentType === 'Postpaid') await ref.get(billHistoryProvider);
    await SessionStore.setString(PrefKeys.phoneNumber, profile.phoneNumber);
    ref.set(sessionPhoneNumberProvider);
    ref.set(valueProvider('Qphone'), profile.phoneNumber);
  } catch (e) {
    Log.error(`Error fetching profile: ${errorText(e)}`);
  }
  ref.set(carouselProvider(CarouselType.home));
  ref.set(entertainmentProvider(ENTERTAINMENT_ALL));
  ref.set(isGestProvider, false);
  ref.set(balanceProvider);
  ref.set(planDetailsProvider);
  ref.set(indexProvider, 0);
}

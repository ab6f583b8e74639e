/** @jest-environment node */
import { resetAppState } from '@/test_support/app_state';
import { PrefKeys } from '@/utils/pref_keys';
import { SessionStore } from '@/utils/session_store';
import { paymentTypeProvider, profileTypeProvider, refreshSessionTypeProviders } from './profile_provider';
import { appStore } from './store';

beforeEach(async () => {
  await resetAppState();
  // The store outlives a single test, so the type providers are made to read again here; a value
  // cached by an earlier test would otherwise answer the first expectations.
  refreshSessionTypeProviders(appStore);
});

test('the stored types are read once and kept until a session starts or ends', async () => {
  expect(await appStore.get(paymentTypeProvider)).toBe('');
  expect(await appStore.get(profileTypeProvider)).toBe(0);

  // First sign-in: the keys are written, then the session start re-reads them.
  await SessionStore.setString(PrefKeys.paymentType, 'Prepaid');
  await SessionStore.setInt(PrefKeys.profileType, 1);
  // Still the empty text although "Prepaid" is stored by now: writing a key does not wake the
  // provider, so a sign-in has to refresh after its writes.
  expect(await appStore.get(paymentTypeProvider)).toBe('');
  refreshSessionTypeProviders(appStore);
  expect(await appStore.get(paymentTypeProvider)).toBe('Prepaid');
  expect(await appStore.get(profileTypeProvider)).toBe(1);

  // Logout and a second customer in the same run.
  await SessionStore.clear();
  // This refresh comes between the clear and the second customer's writes, so the empty answer
  // below proves that "Prepaid" is gone and not merely overwritten by "Postpaid".
  refreshSessionTypeProviders(appStore);
  expect(await appStore.get(paymentTypeProvider)).toBe('');
  await SessionStore.setString(PrefKeys.paymentType, 'Postpaid');
  await SessionStore.setInt(PrefKeys.profileType, 2);
  refreshSessionTypeProviders(appStore);
  expect(await appStore.get(paymentTypeProvider)).toBe('Postpaid');
  expect(await appStore.get(profileTypeProvider)).toBe(2);
});

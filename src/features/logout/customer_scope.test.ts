/** @jest-environment node */
import { primaryLinesProvider, esimNumberProvider } from '@/features/sim_managment/sim_managment_providers';
import { activeExtraSimProvider } from '@/providers/sim_managment/active_extra_sim_provider';
import { refreshHttpClient } from '@/api/http_client_provider';
import { subscriptionListProvider } from '@/features/manage/manage_providers';
import { lineSuspensionStatusProvider } from '@/providers/temporary_suspension/line_suspension_status_provider';
import { simTypeProvider } from '@/features/cobalt_world/cobalt_plans';
import { homePhoneNumber } from '@/providers/line/home_phone_number';
import { loadPhoneNumber, phoneNumberProvider } from '@/providers/line/phone_number';
import { signOutLocally } from '@/features/logout/logout';
import { selectedSecondaryLineProvider } from '@/features/manage/manage_providers';
import { valueProvider } from '@/providers/main_form_state_providers';
import { sessionPhoneNumberProvider } from '@/providers/session_providers';
import { beginSession, commitSession, endSession } from '@/providers/session';
import { appStore } from '@/providers/store';
import { resetAppState } from '@/test_support/app_state';
import { withTestSim } from '@/test_support/sim_server';
import { PrefKeys } from '@/utils/pref_keys';
import { SessionStore } from '@/utils/session_store';
import { atom, type Atom } from 'jotai';

// Two customers in a row on one device: nothing the first one's session held or asked for
// reaches the second, and nothing is asked for in between.

const sim = withTestSim();
const KHALID = '0559876543';
const TARIQ = '0551461146';

/** A sign-in as the app makes it: the session with its token, then the stored number and SIM kind. */
async function signIn(phone: string, simType: number): Promise<string> {
  const token = sim().tokenFor(phone);
  appStore.set(valueProvider('Qphone'), phone);
  beginSession(token);
  await SessionStore.setString(PrefKeys.phoneNumber, phone);
  appStore.set(sessionPhoneNumberProvider);
  await SessionStore.setInt(PrefKeys.simType, simType);
  await commitSession();
  refreshHttpClient();
  return token;
}

const settle = () => new Promise((r) => setTimeout(r, 30));
const asked = () => sim().hooks.journal.map((e) => `${e.method} ${e.path}`);

/** The customer-bound loads, each watched as a screen would. */
const watched: Atom<unknown>[] = [
  primaryLinesProvider,
  lineSuspensionStatusProvider,
  activeExtraSimProvider,
  subscriptionListProvider,
];

beforeEach(resetAppState);

describe('customer-bound values follow the session', () => {
  test("the SIM pages' number, the chosen usage line and the home number are the second customer's or none", async () => {
    await signIn(KHALID, 0);
    await loadPhoneNumber(appStore);
    appStore.set(selectedSecondaryLineProvider, '0580000001');
    expect(appStore.get(phoneNumberProvider)).toBe(KHALID);
    const home = atom((get) => homePhoneNumber(get));
    const off = appStore.sub(home, () => {});

    await endSession();
    // The sign-in form still shows a number until it is emptied: no customer is asked for.
    appStore.set(valueProvider('Qphone'), KHALID);
    expect(appStore.get(home)).toBe('');
    expect(appStore.get(phoneNumberProvider)).toBe('');
    expect(appStore.get(selectedSecondaryLineProvider)).toBeNull();

    await signIn(TARIQ, 1);
    expect(appStore.get(phoneNumberProvider)).toBe('');
    await loadPhoneNumber(appStore);
    expect(appStore.get(phoneNumberProvider)).toBe(TARIQ);
    expect(appStore.get(home)).toBe(TARIQ.slice(1));
    off();
  });

  test('loads watched across a logout ask nothing until the next sign-in, then ask afresh for the new line', async () => {
    await signIn(KHALID, 0);
    const offs = watched.map((a) => appStore.sub(a, () => {}));
    const esims = esimNumberProvider(KHALID);
    offs.push(appStore.sub(esims, () => {}));
    await Promise.allSettled([...watched, esims].map((a) => appStore.get(a)));
    await expect(appStore.get(simTypeProvider)).resolves.toBe(0);
    const first = asked().length;

    await signOutLocally(appStore);
    await settle();
    expect(asked().slice(first)).toEqual([]);
    // The SIM page goes with the session: its list was for the first customer's number.
    offs.pop()?.();

    const token = `Bearer ${await signIn(TARIQ, 1)}`;
    await Promise.allSettled(watched.map((a) => appStore.get(a)));
    const second = asked().slice(first);
    expect(second.filter((p) => p.includes(KHALID.slice(1)))).toEqual([]);
    expect(second).toEqual(
      expect.arrayContaining([
        'GET /secondaryLine/myPrimaryLines',
        `POST /user/GetLineSuspensionStatus?msisdn=${TARIQ.slice(1)}`,
        `GET /user/GetActiveExtraSim?msisdn=${TARIQ.slice(1)}`,
        `GET /huawei/account/getSubscriptionslist?phoneNumber=${TARIQ.slice(1)}`,
      ]),
    );
    // Every call of the second session carried the second customer's token.
    expect(
      sim()
        .hooks.journal.slice(first)
        .filter((e) => e.headers['authorization'] !== token),
    ).toEqual([]);
    await expect(appStore.get(simTypeProvider)).resolves.toBe(1);
    for (const off of offs) off();
  });
});

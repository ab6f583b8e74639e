import type { Atom, WritableAtom } from 'jotai';
import { act } from '@testing-library/react-native';
import { billHistoryProvider, hasPendingBills } from '@/providers/bill/bill_history_provider';
import { HttpClient } from '@/api/http_client';
import { HttpClientError } from '@/api/http_client_error';
import { refreshHttpClient } from '@/api/http_client_provider';
import { lineSuspensionStatusProvider } from '@/providers/temporary_suspension/line_suspension_status_provider';
import { ResData } from '@/common/models/res_data';
import type { Loadable } from '@/providers/loadable';
import { profileProvider } from '@/providers/profile_provider';
import { appStore } from '@/providers/store';
import { resetAppState } from '@/test_support/app_state';
import { PrefKeys } from '@/utils/pref_keys';
import { SessionStore } from '@/utils/session_store';
import { profileJson } from '../../sim/profile/user';
import { seedCustomers, type SimCustomer } from '../../sim/seed';
import { homeDataFor } from '../../sim/home/seed_home';
import {
  balanceProvider,
  balanceStateProvider,
  lastRefreshTimeProvider,
  refreshTimeProvider,
} from '@/providers/line/balance_provider';
import { planDetailsProvider, planDetailsStateProvider } from '@/providers/line/plan_details_provider';
import {
  billHistoryStateProvider,
  homeProfileStateProvider,
  lineSuspensionStateProvider,
} from '@/providers/line/line_card_state';

// A stand-in back-end for the card tests: each path (without its query) answers with the
// demo data of the chosen customer unless a test gives it another answer.

export type Answer = { status?: number; body: unknown };

export const SARA = '0551234567';
export const KHALID = '0559876543';

export const Paths = {
  profile: '/user/profile',
  balance: '/huawei/account/queryBalanceAndFreeUnit',
  plan: '/plan/primary/getPlanSubscribtionDetails',
  bills: '/huawei/billing/billhistory',
  suspension: '/user/GetLineSuspensionStatus',
} as const;

export type HomeBackend = { requests: string[]; answers: Map<string, Answer> };

type Overrides = { profile?: Partial<SimCustomer> & Record<string, unknown> } & Partial<
  Record<Exclude<keyof typeof Paths, 'profile'>, Answer>
>;

/** The customer's demo answers; `profile` fields and the answers given replace parts of them. */
export function demoAnswers(phone: string, overrides: Overrides = {}) {
  const customer = seedCustomers.find((c) => c.phoneNumber === phone)!;
  const data = homeDataFor(customer)!;
  const answers = new Map<string, Answer>([
    [Paths.profile, { body: { ...profileJson(customer), ...overrides.profile } }],
    [Paths.balance, { body: data.balance }],
    [Paths.plan, { body: data.plan }],
    [Paths.bills, { body: data.bills }],
    [Paths.suspension, { body: data.suspension }],
  ]);
  for (const key of ['balance', 'plan', 'bills', 'suspension'] as const) {
    const a = overrides[key];
    if (a) answers.set(Paths[key], a);
  }
  return answers;
}

/** Answers every request from `answers`; an unknown path is a 404. */
export function fakeHomeBackend(answers: Map<string, Answer>): HomeBackend {
  const backend: HomeBackend = { requests: [], answers };
  jest.spyOn(HttpClient.prototype, 'request').mockImplementation(async ({ method, path }) => {
    backend.requests.push(`${method} ${path}`);
    const a = backend.answers.get(path.split('?')[0]);
    if (!a) return new ResData(404, { message: 'unknown' });
    const status = a.status ?? 200;
    // Server errors are raised, as the real client does.
    if (status >= 500)
      throw new HttpClientError({ method, path }, { statusCode: status, data: a.body }, null);
    return new ResData(status, a.body);
  });
  return backend;
}

/** A signed-in customer whose home data is loaded afresh from the stand-in back-end. */
export async function signedInHome(phone: string, answers: Map<string, Answer> = demoAnswers(phone)) {
  await resetAppState();
  await SessionStore.setString(PrefKeys.phoneNumber, phone);
  refreshHttpClient();
  const backend = fakeHomeBackend(answers);
  appStore.set(refreshTimeProvider, null);
  appStore.set(lastRefreshTimeProvider, null);
  appStore.set(hasPendingBills, false);
  const sources: WritableAtom<Promise<unknown>, [], void>[] = [
    profileProvider,
    balanceProvider,
    planDetailsProvider,
    billHistoryProvider,
    lineSuspensionStatusProvider,
  ];
  const views: Atom<Loadable<unknown>>[] = [
    homeProfileStateProvider,
    balanceStateProvider,
    planDetailsStateProvider,
    billHistoryStateProvider,
    lineSuspensionStateProvider,
  ];
  await act(async () => {
    for (const p of sources) {
      appStore.set(p);
      await appStore.get(p).catch(() => undefined);
    }
    // The cards' views of these loads take the new answers before anything is drawn.
    for (const v of views) appStore.get(v);
    for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
  });
  return backend;
}

/** Lets pending loads and the re-renders they cause finish. */
export async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

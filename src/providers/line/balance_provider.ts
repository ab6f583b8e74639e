import { atom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import { balanceCall } from '@/api/home/line_calls';
import { httpClientProvider } from '@/api/http_client_provider';
import { isJsonObject, parseRecord, unwrap, type Parsed } from '@/common/json_reader';
import { appStore } from '@/providers/store';
import { sessionGenerationProvider } from '@/providers/session_providers';
import { Log } from '@/utils/log';
import { HomeLoad, trackLoad, waitingForever } from '@/providers/home_loads';
import { staleLoadableOf } from '@/providers/stale_loadable';
import { homePhoneNumber } from './home_phone_number';

/** Unbilled usage of a postpaid line. */
export type UnbilledCharges = {
  readonly creditLimit: number;
  readonly usedBalance: number;
  /** The next bill date, seconds since 1970. */
  readonly nextBillCycle: number;
  readonly primayPlanName: string;
};

export const UnbilledCharges = {
  fromJson(json: unknown): Parsed<UnbilledCharges> {
    return parseRecord('UnbilledCharges', json, (r) => {
      const creditLimit = r.num('creditLimit', 0);
      const usedBalance = r.num('usedBalance', 0);
      r.num('availableBalance', 0);
      const nextBillCycle = r.int('nextBillCycle', 0);
      r.int('primayPlanId', 0);
      const primayPlanName = r.text('primayPlanName', '');
      return { creditLimit, usedBalance, nextBillCycle, primayPlanName };
    });
  },
};

/** The account of the line (the home cards' record; the manage page has its own). */
export type AccountDetails = {
  /** "0" in the empty balance that a failed load gives. */
  readonly id: string;
  /** The prepaid balance in riyals. */
  readonly totalAmount: number;
  readonly unBilledCharges: UnbilledCharges | null;
};

export const AccountDetails = {
  empty: { id: '0', totalAmount: 0, unBilledCharges: null } as AccountDetails,

  fromJson(json: unknown): Parsed<AccountDetails> {
    return parseRecord('AccountDetails', json, (r) => {
      const id = r.text('id', '0');
      const totalAmount = r.num('totalAmount', 0);
      r.int('isDeposit', 0);
      r.int('isRefund', 0);
      r.num('totalCreditAmount', 0);
      r.num('totalUsageCreditAmount', 0);
      r.num('totalRemainCreditAmount', 0);
      const unBilledCharges = r.recordOrNull('unBilledCharges', UnbilledCharges.fromJson);
      return { id, totalAmount, unBilledCharges };
    });
  },
};

/** One bucket of minutes, data, messages or an add-on. */
export type FreeUnit = {
  readonly typeId: string;
  readonly offeringId: string;
  readonly typeName: string;
  readonly totalAmount: number;
  readonly unusedAmount: number;
  readonly isUnlimited: boolean;
  /** The validity end, seconds since 1970. */
  readonly expireDate: number;
  /** "Addon" for an add-on bundle. */
  readonly originType: string;
};

export const FreeUnit = {
  fromJson(json: unknown): Parsed<FreeUnit> {
    return parseRecord('FreeUnit', json, (r) => {
      const typeId = r.text('typeId', '');
      const offeringId = r.text('offeringId', '');
      r.int('purchaseSeq', 0);
      const typeName = r.text('typeName', '');
      r.text('measureUnitCode', '');
      const totalAmount = r.num('totalAmount', 0);
      const unusedAmount = r.num('unusedAmount', 0);
      const isUnlimited = r.bool('isUnlimited', false);
      r.int('orderPosition', 0);
      const expireDate = r.int('expireDate', 0);
      r.bool('isUnlimitedExpirationDate', false);
      const originType = r.text('originType', '');
      r.bool('isCancelled', false);
      return { typeId, offeringId, typeName, totalAmount, unusedAmount, isUnlimited, expireDate, originType };
    });
  },
};

/** Balance and free units of the line in use. */
export type BalanceResponse = {
  readonly accountDetails: AccountDetails;
  readonly freeUnit: readonly FreeUnit[];
};

export const BalanceResponse = {
  empty: { accountDetails: AccountDetails.empty, freeUnit: [] } as BalanceResponse,

  fromJson(json: unknown): Parsed<BalanceResponse> {
    return parseRecord('BalanceResponse', json, (r) => ({
      accountDetails: r.absent('accountDetails')
        ? AccountDetails.empty
        : r.record('accountDetails', AccountDetails.fromJson),
      freeUnit: r.list('freeUnit', FreeUnit.fromJson),
    }));
  },
};

/** The balance answer of one load; a wrong body fails the load. */
export function balanceFromResponse(statusCode: number, body: unknown): BalanceResponse {
  if (statusCode !== 200) {
    Log.error(`Failed to load balance data with status code: ${statusCode}`);
    return BalanceResponse.empty;
  }
  Log.info(`Fetched balance data: ${JSON.stringify(body)}`);
  if (!isJsonObject(body)) {
    Log.error('No valid data available in response');
  } else if (!('accountDetails' in body) || !('freeUnit' in body)) {
    Log.error('Missing expected fields in response data');
  }
  return unwrap(BalanceResponse.fromJson(body));
}

/** When each balance answer arrived: the cards tell how old the balance they show is. */
const fetchedAt = new WeakMap<BalanceResponse, Date>();

/** When the balance came from the back-end; null for one that did not (the empty balance, none). */
export function balanceFetchedAt(balance: BalanceResponse | null): Date | null {
  return balance === null ? null : (fetchedAt.get(balance) ?? null);
}

/** When the line's balance was last fetched; both are set together, when a balance answer arrives. */
export const refreshTimeProvider = atom<Date | null>(null);
export const lastRefreshTimeProvider = atom<Date | null>(null);

async function loadBalance(number: string): Promise<BalanceResponse> {
  const res = await balanceCall(appStore.get(httpClientProvider), number);
  const balance = balanceFromResponse(res.statusCode, res.responseData);
  if (res.statusCode === 200) {
    const at = new Date();
    fetchedAt.set(balance, at);
    appStore.set(refreshTimeProvider, at);
    appStore.set(lastRefreshTimeProvider, at);
  }
  return balance;
}

/**
 * Balance and free units of the line; kept for the session, refreshed by the home refresh and
 * others. Without a number it waits for one; a new session starts it afresh.
 */
export const balanceProvider = atomWithRefresh((get): Promise<BalanceResponse> => {
  get(sessionGenerationProvider);
  const number = homePhoneNumber(get);
  if (number === '') return waitingForever();
  return trackLoad(loadBalance(number), HomeLoad.balance);
});

/** The balance as the cards read it: the last answer stays while a refresh runs. */
export const balanceStateProvider = staleLoadableOf(balanceProvider);

import { useAtomValue } from 'jotai';
import { billHistoryProvider } from '@/providers/bill/bill_history_provider';
import { lineSuspensionStatusProvider } from '@/providers/temporary_suspension/line_suspension_status_provider';
import type { Profile } from '@/api/profile/profile';
import { profileProvider } from '@/providers/profile_provider';
import { balanceStateProvider, type BalanceResponse } from '@/providers/line/balance_provider';
import { planDetailsStateProvider, type PlanSubsDetailsItem } from '@/providers/line/plan_details_provider';
import { dataOf, staleLoadableOf } from '@/providers/stale_loadable';

/** The profile as the cards read it: the last loaded one stays while a refresh runs. */
export const homeProfileStateProvider = staleLoadableOf(profileProvider);
/** The bill history as the bill card reads it. */
export const billHistoryStateProvider = staleLoadableOf(billHistoryProvider);
/** The line suspension status as the banners read it. */
export const lineSuspensionStateProvider = staleLoadableOf(lineSuspensionStatusProvider);

/** The loaded profile, else null (loading or failed). */
export function useHomeProfile(): Profile | null {
  return dataOf(useAtomValue(homeProfileStateProvider));
}

/** The loaded balance, else null. */
export function useLoadedBalance(): BalanceResponse | null {
  return dataOf(useAtomValue(balanceStateProvider));
}

/** The loaded plan item, else null. */
export function useLoadedPlanItem(): PlanSubsDetailsItem | null {
  return dataOf(useAtomValue(planDetailsStateProvider));
}

/** The account marker of the empty balance a failed load gives. */
export const NO_ACCOUNT_ID = '0';

// Which card shows, from the loaded profile and balance (null while loading or failed).

export function showsBalanceCredit(profile: Profile | null, balance: BalanceResponse | null): boolean {
  return profile?.paymentType !== 'Postpaid' && balance?.accountDetails.id !== NO_ACCOUNT_ID;
}

export function showsPrepaidPlanInfo(profile: Profile | null): boolean {
  return profile?.paymentType !== 'Postpaid';
}

/**
 * The prepaid card's plan row; a plan item that has not loaded counts as a plan, but the profile
 * must have loaded (its type decides, so the row never shows for a moment and goes).
 */
export function showsPlanRow(
  flag: boolean,
  profile: Profile | null,
  plan: PlanSubsDetailsItem | null,
): boolean {
  return flag && profile !== null && profile.profileType !== 1 && plan?.primaryPlanId !== 0;
}

export function showsPostpaidPlanInfo(profile: Profile | null, balance: BalanceResponse | null): boolean {
  return profile?.paymentType === 'Postpaid' && balance?.accountDetails.id !== NO_ACCOUNT_ID;
}

export function showsOffersForYou(profile: Profile | null): boolean {
  return profile?.paymentType !== 'Postpaid';
}

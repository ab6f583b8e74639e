// Prepaid balances of Orvane MOBILE lines: a customer's own line, or a line without an account of
// its own in the app (an account's secondary line).

import { lineView, money } from './line_accounts';
import type { SimState } from './state';

/** The prepaid balance of a line (local number); null when it is no active prepaid line. */
export function prepaidBalance(state: SimState, local: string): number | null {
  const customer = state.customerByPhone(local);
  if (customer) {
    if (customer.paymentType !== 'Prepaid' || customer.status !== 'Active') return null;
    const view = lineView(
      customer,
      state.lineAccounts.get(customer.id),
      state.storefront,
      state.seededAt,
      'en',
    );
    return view ? Number(view.balance.accountDetails.totalAmount) : null;
  }
  return state.transfers.lineBalances.get(local) ?? null;
}

/** Adds to (or, negative, takes from) the prepaid balance of a line. */
export function addToBalance(state: SimState, local: string, amount: number): void {
  const customer = state.customerByPhone(local);
  if (customer) {
    const account = state.lineAccount(customer.id);
    account.balanceChange = money(account.balanceChange + amount);
  } else {
    state.transfers.lineBalances.set(local, money((state.transfers.lineBalances.get(local) ?? 0) + amount));
  }
}

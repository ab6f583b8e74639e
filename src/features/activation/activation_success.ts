import { openOrderLoader } from '@/features/onbording/book_number/controllors/order_loader';
import { AppNav } from '@/helpers/app_navigation';
import { rootNavigatorKey } from '@/helpers/root_navigator';
import { Routes } from '@/config/route_paths';
import { sessionScoped } from '@/providers/session';
import { isGestProvider, pendingProfile } from '@/providers/session_providers';
import type { AppStore } from '@/providers/store';
import { Log, errorText } from '@/utils/log';
import { fetchUserData } from './states/fetch_user_data';

// An order is activated once: the first SUCCESS, from whichever check, refreshes the customer
// and goes home; every later answer for the order is ignored.

/** The orders activated in this session. */
const succeededOrders = sessionScoped(() => new Set<number>());
const listeners = new Set<(orderId: number) => void>();

/** Runs `listener` when an order's first SUCCESS is taken; returns the unsubscribe. */
export function onActivationSucceeded(listener: (orderId: number) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function hasSucceeded(orderId: number): boolean {
  return succeededOrders().has(orderId);
}

export function forgetActivationSuccessesForTests(): void {
  succeededOrders().clear();
}

export type SuccessSteps = {
  /** The next profile load also writes the session keys. */
  readonly pendingProfile: boolean;
  /** The blocking loader while the customer is refreshed. */
  readonly loader: boolean;
  /** False: home at once, the refresh going on behind it. */
  readonly waitForRefresh?: boolean;
};

/**
 * The success steps of an activation, once per order: the customer refreshed, then the home
 * page in place of the whole stack. Returns whether this call ran them.
 */
export async function runSuccessSteps(ref: AppStore, orderId: number, steps: SuccessSteps): Promise<boolean> {
  const succeeded = succeededOrders();
  if (succeeded.has(orderId)) return false;
  succeeded.add(orderId);
  for (const listener of [...listeners]) listener(orderId);
  const loader = steps.loader ? openOrderLoader() : null;
  try {
    ref.set(isGestProvider, false);
    if (steps.pendingProfile) ref.set(pendingProfile, true);
    const refreshed = fetchUserData(ref);
    if (steps.waitForRefresh !== false) await refreshed;
    else refreshed.catch((e: unknown) => Log.error(`Activation refresh failed: ${errorText(e)}`));
  } catch (e) {
    Log.error(`Activation refresh failed: ${errorText(e)}`);
  } finally {
    loader?.close();
  }
  if (rootNavigatorKey.hasCurrentScreen()) AppNav.go(Routes.homePage);
  return true;
}

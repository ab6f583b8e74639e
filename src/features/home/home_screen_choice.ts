import type { Profile } from '@/api/profile/profile';

export type HomeChoice =
  | { screen: 'landing' }
  | { screen: 'eSimOrderComplete'; orderId: string }
  | { screen: 'activation'; orderId?: string }
  | { screen: 'onBoarding' }
  | { screen: 'portInRequest' }
  | { screen: 'ordersActivation' }
  | { screen: 'dashboard' };

/**
 * What the home tab shows, first match wins: a guest the landing screen; a bought order its
 * screen; a loaded profile that is not active its status screen; else the dashboard.
 */
export function homeScreenChoice(
  guest: boolean,
  query: { orderId?: string; simType?: string },
  profile: Profile | null,
): HomeChoice {
  if (guest) return { screen: 'landing' };
  if (query.orderId !== undefined && query.orderId !== '0') {
    return query.simType === 'eSIM'
      ? { screen: 'eSimOrderComplete', orderId: query.orderId }
      : { screen: 'activation', orderId: query.orderId };
  }
  if (profile && profile.status !== 'Active') {
    switch (profile.status) {
      case 'Created':
        return { screen: 'onBoarding' };
      case 'AwaitingDelivery':
        return { screen: 'activation' };
      case 'PortInSubmitted':
        return { screen: 'portInRequest' };
      case 'AwaitingPorting':
      case 'AwaitingActivation':
        return { screen: 'ordersActivation' };
      default:
        // A status the app does not know yet: the dashboard, as while the profile loads.
        return { screen: 'dashboard' };
    }
  }
  return { screen: 'dashboard' };
}

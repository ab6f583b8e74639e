import { Utils } from '@/utils/utils';

// The browser-test build only: a test may put the activation entries on the production road.

let override: boolean | null = null;

/** True or false fixes the road; null follows the back-end. */
export function setActivationRoadOverride(on: boolean | null): void {
  override = on;
}

export function activationOnProduction(): boolean {
  return override ?? Utils.isProduction();
}

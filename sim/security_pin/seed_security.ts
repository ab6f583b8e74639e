import { onboardingSeedPins } from '../onbording/seed_onboarding';
import { simReplacementSeedPins } from '../auth/seed_sim_replacement';
// Security PINs of the demo customers, by customer id. A customer without one (Noura, Hessa) is
// asked to choose a PIN.
export const seedSecurityPins: Readonly<Record<number, string>> = {
  ...onboardingSeedPins,
  ...simReplacementSeedPins,
  1001: '482916',
  1002: '730415',
  1004: '264831',
  1005: '915372',
  1017: '604281',
};

/*
 * Answers the integrity check from a settable verdict, not compromised by default.
 */
import type { DeviceIntegrity, IntegrityVerdict } from './types';

class LocalDeviceIntegrity implements DeviceIntegrity {
  verdict: IntegrityVerdict = { compromised: false };
  async check() {
    // A copy, so callers cannot alter the held verdict.
    return { ...this.verdict };
  }
}

export const deviceIntegrity = new LocalDeviceIntegrity();

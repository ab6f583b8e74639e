export type IntegrityVerdict = { compromised: boolean };

/** The device-integrity check run before the app starts. */
export interface DeviceIntegrity {
  check(): Promise<IntegrityVerdict>;
}

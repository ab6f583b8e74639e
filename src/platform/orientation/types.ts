export interface OrientationLock {
  lockPortrait(): Promise<void>;
  /** Portrait and landscape, both ways. */
  allowAll(): Promise<void>;
}

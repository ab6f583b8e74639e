export interface OrientationLock {
  lockPortrait(): Promise<void>;
}

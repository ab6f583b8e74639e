/** What the device tells about itself. */
export interface DeviceInfoReader {
  /** The build manufacturer as the platform reports it. */
  manufacturer(): Promise<string | null>;
  /** The installed app's version name. */
  appVersion(): Promise<string | null>;
}

// The device's bundle holds every screen: there is no chunk to fetch.
export function loadScreensCommon(): Promise<void> {
  return Promise.resolve();
}

/** The Huawei maps service; initialised with the key the native host hands over. */
export interface HuaweiMaps {
  initialize(apiKey: string): Promise<void>;
  readonly initialized: boolean;
}

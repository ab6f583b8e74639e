/*
 * Holds the maps key in memory; initialized follows from it, and reset makes it false again.
 */
import type { HuaweiMaps } from './types';

class LocalHuaweiMaps implements HuaweiMaps {
  private key: string | null = null;
  get initialized() {
    return this.key !== null;
  }
  async initialize(apiKey: string) {
    this.key = apiKey;
  }
  reset() {
    this.key = null;
  }
}

export const huaweiMaps = new LocalHuaweiMaps();

import { Utils } from '@/utils/utils';

/**
 * Whether the activation entries take the production road (security PIN first). The browser-test
 * build resolves activation_road.preview.ts in place of this file.
 */
export function activationOnProduction(): boolean {
  return Utils.isProduction();
}

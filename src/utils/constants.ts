import { AppConfig } from '@/config/app_config';
import { Utils } from './utils';
import { timeAgo } from './time_ago';
import { convertArabicNumbers } from './validators/arabic_digits';

let prodUrlValue: string | null = null;

export const Constants = {
  timeAgo,
  convertArabicNumbers,
  /** Root of the public web site; decided once, at first use. */
  get prodUrl(): string {
    if (prodUrlValue === null) {
      prodUrlValue =
        Utils.isProduction() || Utils.isBSS() ? AppConfig.siteRoots.production : AppConfig.siteRoots.test;
    }
    return prodUrlValue;
  },
};

/** Forgets the cached site root (tests). */
export function resetProdUrlForTests() {
  prodUrlValue = null;
}

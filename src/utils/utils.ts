/*
 * Tells from the start of the base URL which environment the app talks to, and builds the version
 * label from the answers. Each check logs its result; the phone helpers are spread into the same
 * object.
 */
import { AppConfig } from '@/config/app_config';
import { Log } from './log';
import * as PhoneUtils from './phone_utils';

function startsWithLabel(label: string, baseUrl: string): boolean {
  // The closing dot keeps `selfcare-test` from matching the label `selfcare`.
  return baseUrl.toLowerCase().startsWith(`https://${label}.`);
}

export const Utils = {
  ...PhoneUtils,

  isProduction(baseUrl: string = AppConfig.apiBaseUrl): boolean {
    const result = startsWithLabel(AppConfig.hostLabels.production, baseUrl);
    Log.info(`isProduction :${result}`);
    return result;
  },
  isPREProduction(baseUrl: string = AppConfig.apiBaseUrl): boolean {
    const result = startsWithLabel(AppConfig.hostLabels.preProduction, baseUrl);
    Log.info(`isPreProduction :${result}`);
    return result;
  },
  isBSS(baseUrl: string = AppConfig.apiBaseUrl): boolean {
    const result = startsWithLabel(AppConfig.hostLabels.bss, baseUrl);
    Log.info(`isBSS :${result}`);
    return result;
  },

  /** Version label of the more page: the version, a blank, and "PRE" or "BSS" off production. */
  GetVersionText(version: string, baseUrl: string = AppConfig.apiBaseUrl): string {
    // Called for its log line: production adds no suffix.
    Utils.isProduction(baseUrl);
    let suffix = Utils.isPREProduction(baseUrl) ? 'PRE' : '';
    if (Utils.isBSS(baseUrl)) suffix = 'BSS';
    return `${version} ${suffix}`;
  },
};

/*
 * Tests how the base URL decides the environment checks, the version label and the site root. Some
 * tests change `AppConfig.apiBaseUrl`, which is shared, and `Constants.prodUrl` remembers its
 * first answer, so both are restored around each test.
 */
import { AppConfig } from '@/config/app_config';
import { logLines, resetAppState } from '@/test_support/app_state';
import { Constants, resetProdUrlForTests } from './constants';
import { Utils } from './utils';

const originalBaseUrl = AppConfig.apiBaseUrl;

beforeEach(async () => {
  await resetAppState();
  // Drops the remembered site root; otherwise the first test to read it would decide the answer
  // for the rest.
  resetProdUrlForTests();
});
afterEach(() => {
  AppConfig.apiBaseUrl = originalBaseUrl;
  resetProdUrlForTests();
});

const PROD = 'https://selfcare.orvane.sa';
const PRE = 'https://pre-selfcare.orvane.sa';
const BSS = 'https://bss-selfcare.orvane.sa';

// base URL → [production, pre-production, BSS]
const environments: [string, [boolean, boolean, boolean]][] = [
  [PROD, [true, false, false]],
  ['HTTPS://SelfCare.Orvane.SA', [true, false, false]],
  [PRE, [false, true, false]],
  [BSS, [false, false, true]],
  ['http://selfcare.orvane.sa', [false, false, false]],
  ['https://selfcare-test.orvane.sa', [false, false, false]],
  ['https://selfcare', [false, false, false]],
  ['https://api.selfcare.orvane.sa', [false, false, false]],
  ['http://127.0.0.1:8080', [false, false, false]],
];

describe('environment checks', () => {
  // A match needs https, the whole label and the dot after it, in any letter case. So
  // `selfcare-test` and a bare `selfcare` without a dot fail, as does `api.selfcare`, where the
  // label is not first.
  it.each(environments)('%s → [production, pre-production, BSS] = %p', (url, [prod, pre, bss]) => {
    expect([Utils.isProduction(url), Utils.isPREProduction(url), Utils.isBSS(url)]).toEqual([prod, pre, bss]);
    // Compares the whole log, so each check must write exactly one line, in call order.
    expect(logLines()).toEqual([`isProduction :${prod}`, `isPreProduction :${pre}`, `isBSS :${bss}`]);
  });

  it('read the build’s base URL when given none', () => {
    // The default argument is evaluated at each call, so a change made here is seen at once.
    AppConfig.apiBaseUrl = BSS;
    expect([Utils.isProduction(), Utils.isPREProduction(), Utils.isBSS()]).toEqual([false, false, true]);
  });
});

describe('Utils.GetVersionText', () => {
  // Production and unknown hosts keep the trailing blank, since the suffix is empty.
  it.each([
    [PROD, '3.4.0 '],
    [PRE, '3.4.0 PRE'],
    [BSS, '3.4.0 BSS'],
    ['http://127.0.0.1:8080', '3.4.0 '],
  ])('on %s gives %p', (url, expected) => {
    expect(Utils.GetVersionText('3.4.0', url)).toBe(expected);
    // All three checks run whatever the URL, production first.
    expect(logLines()).toHaveLength(3);
    expect(logLines()[0]).toMatch(/^isProduction :/);
  });
});

describe('Constants.prodUrl', () => {
  it.each([
    [PROD, AppConfig.siteRoots.production],
    [BSS, AppConfig.siteRoots.production],
    [PRE, AppConfig.siteRoots.test],
    ['http://127.0.0.1:8080', AppConfig.siteRoots.test],
  ])('on %s is %s', (url, root) => {
    AppConfig.apiBaseUrl = url;
    expect(Constants.prodUrl).toBe(root);
    expect(root.endsWith('/')).toBe(true);
  });

  it('is decided at its first use and kept', () => {
    // The first read fixes the test root; the later switch to production must not change it.
    AppConfig.apiBaseUrl = 'http://127.0.0.1:8080';
    expect(Constants.prodUrl).toBe(AppConfig.siteRoots.test);
    AppConfig.apiBaseUrl = PROD;
    expect(Constants.prodUrl).toBe(AppConfig.siteRoots.test);
  });
});

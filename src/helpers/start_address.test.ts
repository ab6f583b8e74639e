/*
 * Checks which browser addresses may stay at start-up and which are replaced by the splash: first
 * as a pure decision on a string, then through the real history of the test window. That history
 * is shared, so each test ends by going back to "/".
 */
import { settleStartAddress, startAddressOf } from './start_address';

afterEach(() => window.history.replaceState(null, '', '/'));

describe('the address the app starts at in the browser', () => {
  // Only the path decides. A deeplink query is kept on "/" but does not save "/homePage", and text
  // that cannot be parsed as a URL also gives "/".
  test.each([
    ['http://127.0.0.1:8080/', null],
    ['http://127.0.0.1:8080/?deeplink=ovm-ksa%3A%2F%2Frecharge', null],
    ['http://127.0.0.1:8080/basicWebScreen?title=x&url=https://evil.example/steal', '/'],
    ['http://127.0.0.1:8080/webScreen?title=x&url=terms-and-conditions', '/'],
    ['http://127.0.0.1:8080/homePage', '/'],
    ['http://127.0.0.1:8080/homePage?deeplink=ovm-ksa://recharge', '/'],
    ['http://127.0.0.1:8080/details/12', '/'],
    ['not an address', '/'],
  ])('%s starts at %p (null: as it is)', (href, start) => {
    expect(startAddressOf(href)).toBe(start);
  });

  test('a deep address is replaced by the splash in the history, without a new entry', () => {
    window.history.replaceState(null, '', '/basicWebScreen?title=x&url=https%3A%2F%2Fevil.example%2Fsteal');
    const entries = window.history.length;
    settleStartAddress();
    expect(`${window.location.pathname}${window.location.search}`).toBe('/');
    // An unchanged length means Back cannot return to the replaced address.
    expect(window.history.length).toBe(entries);
  });

  test('the launch-link form is kept for start-up to read', () => {
    window.history.replaceState(null, '', '/?deeplink=ovm-ksa%3A%2F%2Fmgm');
    settleStartAddress();
    expect(window.location.search).toBe('?deeplink=ovm-ksa%3A%2F%2Fmgm');
  });
});

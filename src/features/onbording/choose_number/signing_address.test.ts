/*
 * Checks which addresses `signingAddressOf` returns and which it turns into null, then which pages
 * `needsScrollToTop` picks out. The table runs against an https site origin, while a separate test
 * uses a loopback origin, where plain http is accepted.
 */
import { needsScrollToTop, signingAddressOf } from './signing_address';

const SITE = 'https://sign.nafith.sa';

describe('the signing address', () => {
  test.each([
    [
      'a page of the site',
      'https://sign.nafith.sa/notes/N1?token=a%2Fb',
      'https://sign.nafith.sa/notes/N1?token=a%2Fb',
    ],
    ['plain http on the site host', 'http://sign.nafith.sa/notes/N1', null],
    ['another host', 'https://evil.example/notes/N1', null],
    ['a host that only starts like the site', 'https://sign.nafith.sa.evil.example/n', null],
    ['the site as user name of another host', 'https://sign.nafith.sa@evil.example/n', null],
    ['another port', 'https://sign.nafith.sa:8443/n', null],
    ['a script address', 'javascript:alert(1)', null],
    ['not an address', 'notes/N1', null],
  ])('%s', (_name, address, expected) => expect(signingAddressOf(address, SITE)).toBe(expected));

  test('the local simulator serves its signing page over plain http on its own origin only', () => {
    const sim = 'http://127.0.0.1:8080';
    expect(signingAddressOf('http://127.0.0.1:8080/nafith/sign?note=N1', sim)).toBe(
      'http://127.0.0.1:8080/nafith/sign?note=N1',
    );
    // Port 9999 against 8080 is a different origin, so the result is null although both hosts are
    // loopback.
    expect(signingAddressOf('http://127.0.0.1:9999/nafith/sign', sim)).toBeNull();
  });
});

// The match covers path and query together: `next=/dashboard/` without the `sanad/` ending gives
// false.
test.each([
  ['https://sign.nafith.sa/accounts/login/?next=/dashboard/sanad/', true],
  ['https://sign.nafith.sa/accounts/login/?next=/dashboard/', false],
  ['https://sign.nafith.sa/notes/N1', false],
])('the page %s is scrolled to its top: %s', (address, expected) =>
  expect(needsScrollToTop(address)).toBe(expected),
);

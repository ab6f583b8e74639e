/*
 * Checks the launch link and the link stream of the shared appLinks instance in a browser-like
 * window.
 */
import { appLinks } from './index';

// Address and initialLink outlive a test, and a leftover initialLink would win over the address.
afterEach(() => {
  window.history.replaceState(null, '', '/');
  appLinks.initialLink = null;
});

test('in the browser, an address "/?deeplink=<link>" of the app is the launch link', async () => {
  window.history.replaceState(null, '', '/?deeplink=ovm-ksa://mgm');
  expect(await appLinks.getInitialLink()).toBe('ovm-ksa://mgm');
  window.history.replaceState(null, '', '/landingScreen');
  expect(await appLinks.getInitialLink()).toBeNull();
});

test('links of the stream reach the listener, and its errors the error listener', () => {
  const links: string[] = [];
  const errors: unknown[] = [];
  const stop = appLinks.onLink(
    (l) => links.push(l),
    (e) => errors.push(e),
  );
  appLinks.emit('ovm-ksa://shop');
  appLinks.emitError('broken');
  stop();
  // The entry is gone after stop(), so this link must not show up below.
  appLinks.emit('ovm-ksa://plan');
  expect([links, errors]).toEqual([['ovm-ksa://shop'], ['broken']]);
});

/*
 * Checks which addresses a web view controller agrees to load, and when it tells its listeners
 * about a change. Each test builds its own controller, so the recorded requests and the listener
 * set start empty.
 */
import { WebViewController } from './web_view_controller';

describe('WebViewController', () => {
  test.each([
    ['an https page', 'https://site.example/en/privacy-policy?', ['https://site.example/en/privacy-policy?']],
    ['a script', 'javascript:alert(1)', []],
    ['a file', 'file:///etc/hosts', []],
  ])('%s: loads %j', (_name, address, loads) => {
    const controller = new WebViewController();
    controller.loadRequest(address);
    expect(controller.loadRequests).toEqual(loads);
    // A refused address returns before any state changes: loads is empty, loads[0] is undefined,
    // and the address is still null.
    expect(controller.address).toBe(loads[0] ?? null);
    expect(controller.loading).toBe(loads.length > 0);
  });

  test('listeners hear a load and its end, and nothing after they leave', () => {
    const controller = new WebViewController();
    const heard = jest.fn();
    const leave = controller.subscribe(heard);
    controller.loadRequest('https://site.example/a');
    controller.pageFinished();
    controller.pageFinished();
    // The load and the first finish make two calls; the second finish finds the controller no
    // longer busy and returns without notifying.
    expect(heard).toHaveBeenCalledTimes(2);
    leave();
    controller.loadRequest('https://site.example/b');
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

/** @jest-environment node */
import { JSDOM, VirtualConsole } from 'jsdom';
import { decodeBody, encodeBody, fullUrl } from './http_engine';
import { engineRoads } from '@/test_support/http_engine_roads';

// Checks the helpers that turn values into request text, answers into values, and a base plus path
// into an address, then runs the shared engine cases with an XMLHttpRequest present.
describe('bodies and addresses', () => {
  it.each([
    ['an object', { a: 1, b: ['x'] }, '{"a":1,"b":["x"]}'],
    ['no value', undefined, ''],
    ['null', null, 'null'],
    ['a text that is JSON', ' {"a":1} ', '{"a":1}'],
    ['a text that is not JSON', 'hello', '"hello"'],
    ['a number', 5, '5'],
  ])('%s is sent as JSON text', (_name, data, sent) => {
    // Text that is already JSON must not be quoted a second time, while plain text becomes a JSON
    // string.
    expect(encodeBody(data)).toBe(sent);
  });

  it.each([
    ['{"a":1}', { a: 1 }],
    ['[1,2]', [1, 2]],
    ['"x"', 'x'],
    ['', ''],
    ['<html>oops</html>', '<html>oops</html>'],
  ])('the answer %j is read as %j', (text, data) => {
    // Text that cannot be parsed, such as an HTML error page, comes back unchanged instead of
    // raising.
    expect(decodeBody(text)).toEqual(data);
  });

  it.each([
    ['https://h/api/', '/user/profile', 'https://h/api/user/profile'],
    ['https://h/api', 'user?x=1', 'https://h/api/user?x=1'],
    ['https://h/api', '', 'https://h/api'],
    ['https://h/api', 'https://other/x', 'https://other/x'],
    ['', '/x', '/x'],
  ])('base %j and path %j go to %j', (base, path, url) => {
    expect(fullUrl(base, path)).toBe(url);
  });
});

// Where the page has an XMLHttpRequest (a document of the simulator's origin here), it is the way out.
describe('by XMLHttpRequest', () => {
  engineRoads({
    around: (origin) => {
      // Giving the page the server's own origin keeps its requests same-origin.
      const page = new JSDOM('', { url: origin, virtualConsole: new VirtualConsole() });
      const g = globalThis as { XMLHttpRequest?: unknown };
      g.XMLHttpRequest = page.window.XMLHttpRequest;
      return () => {
        // Removing the global keeps later code from picking a closed page's XMLHttpRequest.
        delete g.XMLHttpRequest;
        page.window.close();
      };
    },
  });
});

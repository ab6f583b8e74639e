/*
 * Checks the address helpers and the text sizing, mostly through tables of inputs and expected
 * results. The address tables cover what a log line may show, which page address a site root
 * yields and where a page may go. The sizing tests cover both ways to apply the same settings:
 * directly on a document, and as script text, which is searched here but not run.
 */
import { INJECTED_STYLE_RULE, applyTextSizing, textSizingScript } from './text_sizing';
import { addressForLog, mayNavigateTo, sitePageAddress, webAddressOf } from './web_address';

describe('addresses', () => {
  test.each([
    ['https://games.example/play?gameToken=t0k&x=1#top', 'https://games.example/play'],
    [
      'http://127.0.0.1:8080/en/terms-and-conditions?webview=true',
      'http://127.0.0.1:8080/en/terms-and-conditions',
    ],
    ['javascript:alert(1)', 'javascript:…'],
    ['data:text/html;base64,PHNjcmlwdD4=', 'data:…'],
    ['not an address?token=abc', 'not an address'],
  ])('%s is logged as %s', (address, logged) => {
    expect(addressForLog(address)).toBe(logged);
  });

  // The path with two leading slashes stays on the root's host because it is joined on after the
  // language; resolved as a relative URL it would lead to another host. A root that is not a web
  // address gives null, whatever the page.
  test.each([
    [
      'https://www.orvane.sa/',
      'ar',
      'terms-and-conditions?webview=true',
      'https://www.orvane.sa/ar/terms-and-conditions?webview=true',
    ],
    [
      'http://127.0.0.1:8080/',
      'en',
      'plan-details-page?planId=1&type=2&webview=true',
      'http://127.0.0.1:8080/en/plan-details-page?planId=1&type=2&webview=true',
    ],
    ['https://www.orvane.sa/', 'en', '//evil.example/x', 'https://www.orvane.sa/en///evil.example/x'],
    ['javascript:alert(1)//', 'en', 'x', null],
    ['not a root/', 'en', 'x', null],
  ])('site root %s, language %s and page %s give %p', (root, lang, page, address) => {
    expect(sitePageAddress(root, lang, page)).toBe(address);
  });

  test.each([
    ['https://games.example/next', true],
    ['http://games.example/next', true],
    ['about:blank', true],
    ['javascript:void(0)', false],
    ['data:text/html,hi', false],
    ['intent://scan#Intent;end', false],
    ['file:///sdcard/x', false],
  ])('a page may move to %s: %p', (address, allowed) => {
    expect(mayNavigateTo(address)).toBe(allowed);
    // about:blank is the one row where the two helpers part: a page may move there, yet it is no
    // http or https address, so webAddressOf gives null.
    expect(webAddressOf(address) !== null).toBe(allowed && address !== 'about:blank');
  });
});

describe('text sizing of a loaded page', () => {
  test.each([
    [true, 1],
    [false, 0],
  ])('with injected styles %p the page gets %i style sheets', (inject, sheets) => {
    // Each case gets a new document, so a style sheet added in one is not counted in the next.
    const doc = document.implementation.createHTMLDocument('page');
    applyTextSizing(doc, inject);
    expect(doc.body.style.zoom).toBe('1.0');
    const styles = Array.from(doc.head.querySelectorAll('style'));
    expect(styles).toHaveLength(sheets);
    if (sheets) expect(styles[0]?.textContent).toBe(INJECTED_STYLE_RULE);
  });

  test('the device script carries the style rule only when asked', () => {
    // The script embeds the rule as a JSON string literal, so the quoted form is what to look for.
    expect(textSizingScript(true)).toContain(JSON.stringify(INJECTED_STYLE_RULE));
    expect(textSizingScript(false)).not.toContain('font-size: 10px');
    expect(textSizingScript(false)).toContain("document.body.style.zoom = '1.0'");
  });
});

/*
 * Checks which document links may open, passing the back-end address explicitly so the app's
 * configuration plays no part.
 */
import { isOpenableDocumentLink } from './open_document_link';

describe('document links from the back-end', () => {
  // The port is part of the origin, so over plain http 8080 matches the back-end and 9999 does
  // not. A bare path or empty text does not parse as a URL and is refused.
  test.each([
    ['https://files.orvane.sa/invoices/1.pdf', true],
    ['HTTPS://files.orvane.sa/x.pdf', true],
    ['http://127.0.0.1:8080/invoices/bill/B.pdf', true],
    ['http://127.0.0.1:9999/invoices/bill/B.pdf', false],
    ['http://files.orvane.sa/x.pdf', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['ovm-ksa://recharge', false],
    ['/invoices/bill/B.pdf', false],
    ['', false],
  ])('%p opens: %p', (link, opens) => {
    expect(isOpenableDocumentLink(link, 'http://127.0.0.1:8080')).toBe(opens);
  });

  test('against an https back-end only https links open', () => {
    expect(isOpenableDocumentLink('http://selfcare.orvane.sa/x.pdf', 'https://selfcare.orvane.sa')).toBe(
      false,
    );
    expect(isOpenableDocumentLink('https://selfcare.orvane.sa/x.pdf', 'https://selfcare.orvane.sa')).toBe(
      true,
    );
  });
});

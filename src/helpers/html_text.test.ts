import { htmlBodyText } from './html_text';

describe('the plain text of HTML', () => {
  test.each([
    ['two paragraphs run together', '<p>Open the app.</p><p>Tap More.</p>', 'Open the app.Tap More.'],
    ['references decoded', '<p>Calls &amp; data &lt;5G&gt; &#1575;</p>', 'Calls & data <5G> ا'],
    ['comments and tags give nothing', '<p>A<!-- hidden --><b>B</b><br/>C</p>', 'ABC'],
    [
      'a whole document: only its body',
      '<html><head><title>T</title></head><body><p>Body</p></body></html>',
      'Body',
    ],
    ['no body at all', '<frameset><frame src="a.html"></frameset>', ''],
    ['plain text', 'Just text', 'Just text'],
    ['empty', '', ''],
  ])('%s', (_n, html, text) => {
    expect(htmlBodyText(html)).toBe(text);
  });
});

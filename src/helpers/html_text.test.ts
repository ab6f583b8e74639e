/*
 * Checks the two ways back-end HTML becomes text: one yields blocks split into bold and plain
 * runs, the other joins the body's text nodes into a single string. Each case depends on its input
 * string alone, so the order of cases does not matter.
 */
import { htmlBodyText, htmlToBlocks } from './html_text';

describe('back-end HTML as text', () => {
  test('blocks keep their bold runs; scripts, handlers and attributes are dropped', () => {
    const blocks = htmlToBlocks(
      '<h3>Terms</h3><p>At most <b>five</b>&nbsp;friends &amp; more.</p><script>alert(1)</script>' +
        '<p onclick="alert(2)" style="x">The offer <a href="javascript:alert(3)">may</a> change.</p>',
    );
    // The non-breaking space matches `\s`, so it comes out as an ordinary space. The link's tags
    // neither end a block nor change boldness, so its three pieces of text merge into one run.
    expect(blocks).toEqual([
      [{ text: 'Terms', bold: true }],
      [
        { text: 'At most ', bold: false },
        { text: 'five', bold: true },
        { text: ' friends & more.', bold: false },
      ],
      [{ text: 'The offer may change.', bold: false }],
    ]);
    expect(JSON.stringify(blocks)).not.toMatch(/alert|onclick|javascript/);
  });

  // An unclosed script keeps the skip count above zero while its text arrives, so `never` is
  // dropped.
  test.each([
    ['plain text', 'Just text', [[{ text: 'Just text', bold: false }]]],
    ['nothing', '', []],
    ['an unclosed script', '<p>a</p><script>never', [[{ text: 'a', bold: false }]]],
  ])('%s', (_, html, blocks) => {
    expect(htmlToBlocks(html)).toEqual(blocks);
  });
});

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

import { htmlToBlocks } from './html_text';

describe('back-end HTML as text', () => {
  test('blocks keep their bold runs; scripts, handlers and attributes are dropped', () => {
    const blocks = htmlToBlocks(
      '<h3>Terms</h3><p>At most <b>five</b>&nbsp;friends &amp; more.</p><script>alert(1)</script>' +
        '<p onclick="alert(2)" style="x">The offer <a href="javascript:alert(3)">may</a> change.</p>',
    );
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

  test.each([
    ['plain text', 'Just text', [[{ text: 'Just text', bold: false }]]],
    ['nothing', '', []],
    ['an unclosed script', '<p>a</p><script>never', [[{ text: 'a', bold: false }]]],
  ])('%s', (_, html, blocks) => {
    expect(htmlToBlocks(html)).toEqual(blocks);
  });
});

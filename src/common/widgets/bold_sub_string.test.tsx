/*
 * Checks how a text is split into bold and plain segments, then how the two helpers turn those
 * segments into nested text spans. The helpers differ in style: one applies a given style to the
 * plain parts, the other takes just the text of an existing view.
 */
import { Text } from '@/common/widgets/texts';
import { renderWidget, screen, styleOf, textOf } from './testing/widget_test_kit';
import { BoldString, BoldSubString, boldSegments } from './bold_sub_string';

describe('bold substrings', () => {
  // Matching ignores case but keeps the text's own letters: "fee" makes "Fee" bold. The part is
  // taken literally, so "a.b" does not match "axb". A match at the very end leaves an empty plain
  // segment, while one at the start or next to another match adds none. An empty part leaves the
  // text whole and plain.
  test.each([
    [
      'Fee 150 SAR',
      '150',
      [
        ['Fee ', false],
        ['150', true],
        [' SAR', false],
      ],
    ],
    [
      'Fee 150 SAR',
      'fee',
      [
        ['Fee', true],
        [' 150 SAR', false],
      ],
    ],
    [
      'a.b and a.b',
      'a.b',
      [
        ['a.b', true],
        [' and ', false],
        ['a.b', true],
        ['', false],
      ],
    ],
    ['axb', 'a.b', [['axb', false]]],
    [
      'SARsar',
      'sar',
      [
        ['SAR', true],
        ['sar', true],
        ['', false],
      ],
    ],
    ['Fee', '', [['Fee', false]]],
    ['', 'x', [['', false]]],
  ])('%j with the part %j', (text, part, expected) => {
    expect(boldSegments(text, part).map((s) => [s.text, s.bold])).toEqual(expected);
  });

  test('BoldString draws occurrences bold at size 14 and the rest in the given style', async () => {
    const style = { color: '#333333', fontSize: 16 };
    await renderWidget(BoldString.boldSubString('Fee 150 SAR', '150', style));
    // The outer text comes first in the list, followed by its spans in reading order.
    const [root, ...spans] = screen.UNSAFE_getAllByType(Text);
    expect(root.props.style).toBeUndefined();
    // A bold span does not inherit the given style: colour and size 16 go to the plain parts only.
    expect(spans.map((s) => [textOf(s), styleOf(s)])).toEqual([
      ['Fee ', style],
      ['150', { fontWeight: '700', fontSize: 14 }],
      [' SAR', style],
    ]);
  });

  test("BoldSubString makes a new view from the view's text, dropping its style", async () => {
    await renderWidget(
      BoldSubString.boldSubString(
        <Text style={{ color: 'red', textAlign: 'center' }}>Pay 50 now</Text>,
        '50',
      ),
    );
    const [root, ...spans] = screen.UNSAFE_getAllByType(Text);
    expect(root.props.style).toBeUndefined();
    // Here the bold part sets no size, and the red colour and centring of the source view are gone
    // from every span.
    expect(spans.map((s) => [textOf(s), s.props.style])).toEqual([
      ['Pay ', undefined],
      ['50', { fontWeight: '700' }],
      [' now', undefined],
    ]);
  });
});

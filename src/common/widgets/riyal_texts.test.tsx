/*
 * Checks how amounts are drawn with the riyal sign, by reading the text back from the rendered
 * tree. ReciptRow cuts its value at the currency word and puts a sign before each piece but the
 * last, so the table spells out where signs and leftover spaces land.
 */
import { Text } from '@/common/widgets/texts';
import { SAR_GLYPH } from '@/theme/fonts';
import {
  byTestId,
  hasTestId,
  nearestProp,
  renderWidget,
  screen,
  styleOf,
  textOf,
} from './testing/widget_test_kit';
import { ReciptRow } from './recipt_row';
import { SarTextSymbol } from './sar_text_symbol';

/**
 * Both widgets draw the sign with a space after it, so the expected texts carry it too.
 */
const G = `${SAR_GLYPH} `;

describe('ReciptRow', () => {
  // "10 SAR + 5 SAR" is cut into "10 ", " + 5 " and "": the first two get a sign, the empty last
  // one does not. In Arabic the word "SAR" is no cut, so that value stays one piece without a
  // sign.
  test.each([
    ['en', '50 SAR', `${G}50 `],
    ['en', 'SAR', G],
    ['en', '50', '50'],
    ['en', '10 SAR + 5 SAR', `${G}10 ${G} + 5 `],
    ['en', 'SAR 50', `${G} 50`],
    ['ar', '50 ريال', `${G}50 `],
    ['ar', '50 SAR', '50 SAR'],
  ] as const)('in %s the value %j reads %j', async (locale, value, shown) => {
    await renderWidget(<ReciptRow title="Total" value={value} />, { locale });
    expect(textOf(byTestId('recipt-value'))).toBe(shown);
  });

  test('signs are drawn in the sign font, amounts in bold text grey', async () => {
    await renderWidget(<ReciptRow title="Total" value="50 SAR" />);
    const spans = screen.UNSAFE_getAllByType(Text);
    // Sign and piece sit together in an outer Text that reads as both, so only an exact match
    // finds the inner one with the style.
    expect(styleOf(spans.find((t) => textOf(t) === G)!)).toMatchObject({ fontFamily: 'sar', fontSize: 14 });
    expect(styleOf(spans.find((t) => textOf(t) === '50 ')!)).toMatchObject({
      fontSize: 15,
      fontWeight: '700',
    });
  });
});

describe('SarTextSymbol', () => {
  test.each(['en', 'ar'] as const)('in %s the sign stands left of the amount', async (locale) => {
    await renderWidget(
      <SarTextSymbol text="25.0" color="#DB0A40" symbolSize={12} textSize={16} fontWeight="700" />,
      { locale },
    );
    const row = byTestId('sar-text-symbol');
    expect(nearestProp(row, 'dir')).toBe('ltr');
    expect(textOf(row)).toBe(`${G}25.0`);
  });

  test('an empty amount draws neither sign nor text', async () => {
    await renderWidget(<SarTextSymbol text="" color="#DB0A40" symbolSize={12} textSize={16} />);
    expect(hasTestId('sar-text-symbol')).toBe(false);
  });
});

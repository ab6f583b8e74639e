/*
 * Renders the picker text in one language at a time and checks that the text and its bar share a
 * colour, grey for a placeholder and navy otherwise.
 */
import { AppColors } from '@/theme/colors';
import { byTestId, renderWidget, screen, styleOf } from './testing/widget_test_kit';
import { CustomStyledText } from './custom_styled_text';
import { SvgAsset } from './svg_asset';

describe('CustomStyledText', () => {
  // Placeholders count in the current language only, so in Arabic the English 'Start Time' is
  // navy.
  test.each([
    ['en', 'Start Time', AppColors.grey],
    ['en', 'Ending date', AppColors.grey],
    ['en', 'Starting date *', AppColors.grey],
    ['en', '10:30 AM', AppColors.navy],
    ['ar', 'وقت البدء', AppColors.grey],
    ['ar', 'Start Time', AppColors.navy],
    ['ar', '2024/05/01', AppColors.navy],
  ] as const)('in %s the text %j and its bar are %s', async (locale, text, color) => {
    await renderWidget(<CustomStyledText text={text} />, { locale });
    expect(styleOf(byTestId('styled-text')).color).toBe(color);
    expect(screen.UNSAFE_getByType(SvgAsset).props.color).toBe(color);
  });
});

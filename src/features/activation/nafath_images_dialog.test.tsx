/*
 * Checks which picture set a language gets and that the dots follow the swipe. The dialog is
 * rendered for real and driven by hand-made events: a layout event first, then a scroll event,
 * because the page number is worked out from the measured width.
 */
import { act, byTestId, fireEvent, renderWidget, screen } from '@/common/widgets/testing/widget_test_kit';
import { NafathImagesDialog, nafathPicturePaths } from './nafath_images_dialog';

/**
 * The test id is found on more than one node of the unsafe tree, so the first is taken, and the
 * first string `path` below it is the picture's.
 */
const shownPictures = () =>
  [0, 1, 2].map(
    (i) =>
      screen
        .UNSAFE_getAllByProps({ testID: `nafath-picture-${i}` })[0]!
        .findAll((n) => typeof n.props.path === 'string')[0]!.props.path as string,
  );

const selected = () => [0, 1, 2].map((i) => byTestId(`nafath-dot-${i}`).props['aria-selected']);

describe('the Nafath how-to pictures', () => {
  // `AR` shows that case does not matter, and `fr` that a language without pictures falls back to
  // English.
  test.each([
    ['ar', 'ar'],
    ['AR', 'ar'],
    ['en', 'en'],
    ['fr', 'en'],
  ])('language %s shows the %s pictures', (code, lang) => {
    expect(nafathPicturePaths(code)).toEqual([
      `assets/images/nafath/nafath_first_${lang}.jpg`,
      `assets/images/nafath/nafath_second_${lang}.jpg`,
      `assets/images/nafath/nafath_third_${lang}.jpg`,
    ]);
  });

  test.each(['en', 'ar'] as const)(
    'the dialog in %s shows its three pictures and the dot follows the swipe',
    async (locale) => {
      await renderWidget(<NafathImagesDialog />, { locale });
      expect(shownPictures()).toEqual(nafathPicturePaths(locale));
      expect(selected()).toEqual([true, false, false]);
      const scroller = screen.UNSAFE_getByProps({ horizontal: true });
      const frame = scroller.parent!;
      await act(async () => {
        // No real layout happens in a test; without this event the width stays 0 and the scroll
        // below is ignored.
        fireEvent(frame, 'layout', { nativeEvent: { layout: { width: 300, height: 320 } } });
      });
      await act(async () => {
        // An offset of 600 over a width of 300 is page 2, the third dot.
        fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x: 600, y: 0 } } });
      });
      expect(selected()).toEqual([false, false, true]);
      const label = screen.UNSAFE_getAllByProps({ testID: 'nafath-picture-2' })[0]!.props[
        'aria-label'
      ] as string;
      expect(label).toContain(locale === 'ar' ? 'الصورة 3 من 3' : 'Picture 3 of 3');
    },
  );
});

// Renders the app bar with different props and checks its colours, its title, its back button and
// the action at its end. The router is replaced by two mocks, so a test decides whether there is a
// page to go back to and counts the calls to close it. Jest's Babel transform lifts this mock
// above the imports, so the bar gets the mocked router when it loads.
jest.mock('expo-router', () => ({ router: { canGoBack: jest.fn(), back: jest.fn() } }));

import { router } from 'expo-router';
import { Path } from './svg';
import { AppColors } from '@/theme/colors';
import {
  byTestId,
  fireEvent,
  hasTestId,
  nearestProp,
  renderWidget,
  styleOf,
  textOf,
} from './testing/widget_test_kit';
import { CustomAppBar } from './custom_app_bar';
import { SvgAsset } from './svg_asset';

/**
 * These are the same function objects the bar calls, cast only so that the mock methods
 * type-check.
 */
const canGoBack = router.canGoBack as jest.Mock;
const back = router.back as jest.Mock;

/**
 * The colour is the stroke of the path inside the drawing; the drawing itself carries none.
 */
function arrowColor() {
  return byTestId('back-arrow').findByType(Path).props.stroke;
}

describe('CustomAppBar', () => {
  // Clearing resets the recorded calls but keeps return values set earlier, so a test that depends
  // on canGoBack has to set it itself.
  beforeEach(() => jest.clearAllMocks());

  // The absent colour gives a white bar with a grey arrow; any given colour turns the arrow white,
  // while the title keeps its grey even on navy.
  test.each([
    ['white', undefined, AppColors.white, AppColors.textGrey],
    ['coloured', AppColors.navy, AppColors.navy, AppColors.white],
  ])(
    'a %s bar draws its back arrow to match and keeps a text-grey title',
    async (_name, backgroundColor, bar, arrow) => {
      await renderWidget(<CustomAppBar title="Bills" backgroundColor={backgroundColor} />);
      expect(styleOf(byTestId('custom-app-bar')).backgroundColor).toBe(bar);
      expect(arrowColor()).toBe(arrow);
      expect(styleOf(byTestId('app-bar-title'))).toMatchObject({
        color: AppColors.textGrey,
        fontWeight: '700',
        textAlign: 'center',
      });
    },
  );

  test('hideBack leaves out the back button', async () => {
    await renderWidget(<CustomAppBar title="Bills" hideBack />);
    expect(hasTestId('app-bar-back')).toBe(false);
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('back closes the page only when one can be closed (can: %s)', async (can, closes) => {
    canGoBack.mockReturnValue(can);
    await renderWidget(<CustomAppBar title="Bills" />);
    fireEvent.press(byTestId('app-bar-back'));
    expect(back).toHaveBeenCalledTimes(closes);
  });

  // The arrow is drawn pointing left, so English needs no transform and Arabic flips it on the
  // horizontal axis.
  test.each([
    ['en', undefined],
    ['ar', [{ scaleX: -1 }]],
  ] as const)('in %s the back arrow is mirrored: %j', async (locale, transform) => {
    await renderWidget(<CustomAppBar title="Bills" />, { locale });
    expect(styleOf(byTestId('back-arrow')).transform).toEqual(transform);
  });

  test('the caption puts each word on its own line before the icon', async () => {
    await renderWidget(
      <CustomAppBar title="Home" icon="assets/icons/tick.svg" caption="Switch my line" onTap={() => {}} />,
    );
    expect(textOf(byTestId('app-bar-caption'))).toBe('Switch\nmy\nline');
  });

  // The caption belongs to the action, so it is dropped along with it when no icon is given.
  test('without an icon there are no actions, caption included', async () => {
    await renderWidget(<CustomAppBar title="Home" caption="Switch line" />);
    expect(hasTestId('app-bar-caption')).toBe(false);
    expect(hasTestId('app-bar-action')).toBe(false);
  });

  test.each([
    [false, 24],
    [true, 70],
  ])('largeIcon %s draws the icon at %d and a tap runs onTap', async (largeIcon, size) => {
    const onTap = jest.fn();
    await renderWidget(
      <CustomAppBar title="Home" icon="assets/icons/tick.svg" largeIcon={largeIcon} onTap={onTap} />,
    );
    const action = byTestId('app-bar-action');
    expect(action.findByType(SvgAsset).props).toMatchObject({ width: size, height: size });
    fireEvent.press(action);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('the standard icon button is disabled without onTap', async () => {
    await renderWidget(<CustomAppBar title="Home" icon="assets/icons/tick.svg" />);
    expect(nearestProp(byTestId('app-bar-action'), 'disabled')).toBe(true);
  });
});

/*
 * Draws `SvgAsset` once with a registered path and once with an unknown one. Registered drawings
 * and already reported paths live in module-level collections that outlast a test, so each test
 * uses a path of its own.
 */
import { Rect } from './svg';
import { Log } from '@/utils/log';
import { byTestId, renderWidget, styleOf } from './testing/widget_test_kit';
import { registerSvgAsset, SvgAsset } from './svg_asset';

describe('SvgAsset', () => {
  test('a registered drawing is drawn at its own size, or scaled into the given box, in the tint', async () => {
    registerSvgAsset('assets/icons/test_box.svg', {
      width: 10,
      height: 20,
      draw: (color = 'black') => <Rect width={10} height={20} fill={color} />,
    });
    await renderWidget(
      <>
        <SvgAsset testID="own" path="assets/icons/test_box.svg" />
        <SvgAsset testID="boxed" path="assets/icons/test_box.svg" width={40} height={40} color="#DB0A40" />
      </>,
    );
    // The viewBox keeps the drawing's own 10 by 20 in both cases. In the 40 by 40 box the scale is
    // therefore the smaller of 4 and 2, giving a picture of 20 by 40.
    expect(byTestId('own').props).toMatchObject({ width: 10, height: 20, viewBox: '0 0 10 20' });
    expect(byTestId('boxed').props).toMatchObject({ width: 40, height: 40, viewBox: '0 0 10 20' });
    expect(byTestId('boxed').findByType(Rect).props.fill).toBe('#DB0A40');
  });

  test('an unknown path keeps its box empty and is logged once', async () => {
    Log.clearRecent();
    await renderWidget(
      <>
        <SvgAsset testID="missing" path="assets/icons/nowhere.svg" width={24} height={24} />
        <SvgAsset path="assets/icons/nowhere.svg" />
      </>,
    );
    expect(styleOf(byTestId('missing'))).toEqual({ width: 24, height: 24 });
    // Two assets share the missing path, yet the second finds it already reported.
    expect(Log.recent().filter((r) => r.message.includes('nowhere.svg'))).toHaveLength(1);
  });
});

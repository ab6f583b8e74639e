/*
 * Renders the number card and checks its text cleaning, its two heights and its optional close
 * button.
 */
import { byTestId, fireEvent, renderWidget, styleOf } from '@/common/widgets/testing/widget_test_kit';
import { SelectedNumberWidget } from './selected_number_widget';

describe('SelectedNumberWidget', () => {
  test('a number with blanks around and inside shows as one run of digits; a name gives the taller card', async () => {
    // Blanks sit around the name and also inside the number, because the name is only trimmed
    // while the number loses its inner blanks too.
    const root = await renderWidget(<SelectedNumberWidget name=" Noura " number=" 056 123 4567 " />);
    expect(byTestId('selected-number-number').props.children).toBe('0561234567');
    expect(byTestId('selected-number-name').props.children).toBe('Noura');
    expect(styleOf(byTestId('selected-number')).height).toBe(70);
    expect(root.root.findAllByProps({ testID: 'selected-number-close' })).toHaveLength(0);
  });

  test('a name of blanks shows no second line and keeps the lower card; the close button runs its action', async () => {
    const close = jest.fn();
    const root = await renderWidget(<SelectedNumberWidget name="   " number="0561234567" onClose={close} />);
    // A name of three blanks trims to nothing, so it must count as no name for the text line and
    // for the height alike.
    expect(root.root.findAllByProps({ testID: 'selected-number-name' })).toHaveLength(0);
    expect(styleOf(byTestId('selected-number')).height).toBe(50);
    await fireEvent.press(byTestId('selected-number-close'));
    expect(close).toHaveBeenCalledTimes(1);
  });
});

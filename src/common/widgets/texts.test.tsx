/*
 * Checks that the app's Text and TextInput force font scaling off and still pass other props and
 * the ref on. The checks look at the props that reach React Native's own text components, not at
 * those given to the wrappers. The last test applies the same check to shared widgets built from
 * them.
 */
import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text as RNText, TextInput as RNTextInput } from 'react-native';
import { AppItemInput } from './app_item_input';
import { CustomStyledText } from './custom_styled_text';
import { renderWidget, screen } from './testing/widget_test_kit';
import { Text, TextInput } from './texts';

/** The props the toolkit's own text views of the drawn tree received. */
function drawnTextViews() {
  // Texts come first and inputs after them, not in screen order.
  return [...screen.UNSAFE_queryAllByType(RNText), ...screen.UNSAFE_queryAllByType(RNTextInput)].map(
    (n) => n.props,
  );
}

describe("texts ignore the system's font scale", () => {
  it.each([
    [
      'Text',
      <Text key="t" testID="t" allowFontScaling maxFontSizeMultiplier={3} style={{ fontSize: 14 }}>
        Balance
      </Text>,
    ],
    [
      'TextInput',
      <TextInput
        key="i"
        testID="t"
        allowFontScaling
        maxFontSizeMultiplier={3}
        style={{ fontSize: 14 }}
        value="Balance"
      />,
    ],
  ])('%s: not scaled even when asked, other props kept', async (_, ui) => {
    await renderWidget(ui);
    // Each case draws a single text view, so the first entry is the one under test.
    const [props] = drawnTextViews();
    expect(props).toMatchObject({
      allowFontScaling: false,
      maxFontSizeMultiplier: 1,
      testID: 't',
      style: { fontSize: 14 },
    });
  });

  it('a text field still hands its ref to the toolkit', async () => {
    const ref = createRef<TextInput>();
    // The test renderer has no real host nodes; createNodeMock supplies this object, and finding
    // it in the ref proves the ref was passed down.
    const node = {};
    render(<TextInput ref={ref} />, { createNodeMock: () => node });
    expect(ref.current).toBe(node);
  });

  it('every text and field of the shared widgets is unscaled', async () => {
    await renderWidget(
      <>
        <CustomStyledText text="Start time" />
        <AppItemInput label="E-mail" inputFormatters={[]} inputKey="Remail" keyboardType="default" />
      </>,
    );
    const views = drawnTextViews();
    // Guards the loop below, which would pass without checking anything on an empty list.
    expect(views.length).toBeGreaterThan(1);
    for (const props of views)
      expect(props).toMatchObject({ allowFontScaling: false, maxFontSizeMultiplier: 1 });
  });
});

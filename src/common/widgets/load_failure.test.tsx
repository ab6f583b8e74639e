import { Text } from './texts';
import { hasTestId, renderWidget, textOf, byTestId } from './testing/widget_test_kit';
import { ReadStandIn } from './load_failure';

describe('ReadStandIn', () => {
  test.each([
    [{ state: 'loading' } as const, true, null],
    [{ state: 'hasError', error: new Error('down') } as const, false, 'failed: down'],
  ])('stands in for the data of a read %#', async (state, spinner, failure) => {
    await renderWidget(
      <ReadStandIn
        state={state}
        failure={(e) => <Text testID="failure">{`failed: ${(e as Error).message}`}</Text>}
      />,
    );
    // The failure's text is read only if it is there, so the loading case compares null instead of
    // looking up a missing element.
    expect(hasTestId('loading-indicator')).toBe(spinner);
    expect(hasTestId('failure') ? textOf(byTestId('failure')) : null).toBe(failure);
  });
});

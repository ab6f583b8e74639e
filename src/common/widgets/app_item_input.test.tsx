/*
 * Types into one rendered field and checks, through the shared `appStore`, the order of its work
 * and the messages it leaves. The first text breaks the extra rule and the second meets every
 * rule.
 */
import { byTestId, fireEvent, renderWidget, textOf } from './testing/widget_test_kit';
import { errorProvider, showInputErrorProvider, valueProvider } from '@/providers/main_form_state_providers';
import { appStore } from '@/providers/store';
import { AppItemInput } from './app_item_input';

describe('AppItemInput', () => {
  test('writes the key, shows the key rule and the extra rule at once while typing, then runs onChange', async () => {
    // Each entry holds the typed text and the stored value at that moment, so "sara sara" proves
    // the store was written before `onChange` ran.
    const order: string[] = [];
    await renderWidget(
      <AppItemInput
        label="E-mail"
        inputFormatters={[]}
        inputKey="Remail"
        keyboardType="default"
        validator={(t) => (t.endsWith('.sa') ? null : 'Use your .sa address')}
        onChange={(t) => order.push(`onChange ${t} ${appStore.get(valueProvider('Remail'))}`)}
      />,
    );
    fireEvent.changeText(byTestId('app-item-input-Remail'), 'sara');
    expect(order).toEqual(['onChange sara sara']);
    expect(appStore.get(showInputErrorProvider('Remail'))).toBe(true);
    // A partial match, because the key's own message may stand beside the extra rule's.
    expect(textOf(byTestId('app-item-input-error-Remail'))).toContain(' Use your .sa address');
    fireEvent.changeText(byTestId('app-item-input-Remail'), 'sara@orvane.sa');
    expect(appStore.get(errorProvider('Remail'))).toBeNull();
    expect(appStore.get(showInputErrorProvider('Remail'))).toBe(false);
  });
});

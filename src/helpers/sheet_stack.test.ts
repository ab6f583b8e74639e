/*
 * Checks that a sheet asked for an answer settles its promise exactly once, whether it is
 * answered, closed from outside or never opened. The tests watch the shared app store, so the open
 * sheets and the held flag are reset after each one.
 */
import { appStore } from '@/utils/app_store';
import { askSheet, closeAllSheets, openSheetsAtom, sheetsHeldProvider } from './sheet_stack';

afterEach(() => {
  closeAllSheets();
  appStore.set(sheetsHeldProvider, false);
});

describe('askSheet', () => {
  test('settles once with the first answer and closes the sheet', async () => {
    let answer: (v: string) => void = () => {};
    const asked = askSheet<string>((a) => ((answer = a), 'sheet'), 'none');
    expect(appStore.get(openSheetsAtom)).toHaveLength(1);
    answer('yes');
    // The second answer finds the promise already settled and is ignored.
    answer('no');
    await expect(asked).resolves.toBe('yes');
    expect(appStore.get(openSheetsAtom)).toHaveLength(0);
  });

  test('a sheet closed from outside answers none', async () => {
    const asked = askSheet<string | null>(() => 'sheet', null);
    // Emptying the list notifies askSheet's store subscription, which settles with null.
    closeAllSheets();
    await expect(asked).resolves.toBeNull();
  });

  test('a sheet held after a session expiry answers none at once, and nothing opens', async () => {
    appStore.set(sheetsHeldProvider, true);
    await expect(askSheet(() => 'sheet', false)).resolves.toBe(false);
    expect(appStore.get(openSheetsAtom)).toHaveLength(0);
  });
});

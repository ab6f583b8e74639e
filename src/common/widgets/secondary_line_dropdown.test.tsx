/*
 * Drives the line picker through the app's store, with its lines provider replaced by one fed from
 * a writable atom. A case sets the lines, renders, lets their promise settle and then presses the
 * header.
 */
import type { PrimitiveAtom } from 'jotai';
import type { SecondaryLine } from '@/api/secondary_line/secondary_line';
import { appStore } from '@/providers/store';
import {
  act,
  allByTestId,
  byTestId,
  fireEvent,
  hasTestId,
  renderWidget,
  textOf,
} from './testing/widget_test_kit';
import { lineProvider, SecondaryLineDropdown } from './secondary_line_dropdown';

// Jest hoists this call above the imports, so the factory requires jotai itself. The derived atom
// answers with a promise, and `mockLines` is handed out so that cases can set what it resolves to.
jest.mock('@/providers/secondary_line/secondary_lines_provider', () => {
  const { atom: make } = require('jotai');
  const mockLines = make([]);
  return {
    mockLines,
    secondaryLinesProvider: make((get: (a: unknown) => unknown) => Promise.resolve(get(mockLines))),
  };
});
const lines: PrimitiveAtom<SecondaryLine[]> = jest.requireMock(
  '@/providers/secondary_line/secondary_lines_provider',
).mockLines;

const line = (id: number, msisdn: string, nickName: string | null, isPrimary = false): SecondaryLine => ({
  id,
  msisdn,
  nickName,
  isDefault: false,
  isPrimary,
});

// The choice lives in a store the cases share; one left over would replace the hint in the next
// case's header.
beforeEach(() => appStore.set(lineProvider, null));

describe('the common line picker', () => {
  test('only the primary line: it offers "No secondary lines available", which chooses nothing', async () => {
    appStore.set(lines, [line(1, '551234567', null, true)]);
    const changed = jest.fn();
    await renderWidget(<SecondaryLineDropdown onChanged={changed} />);
    // Until the lines' promise settles the picker renders nothing, so there is no button to look
    // for.
    await act(async () => {});
    expect(textOf(byTestId('line-picker-button'))).toContain('No secondary lines available');
    await fireEvent.press(byTestId('line-picker-button'));
    expect(allByTestId('line-picker-menu')).toHaveLength(1);
    expect(changed).not.toHaveBeenCalled();
  });

  test('lines are listed by nickname, else by the number in local form; a choice is kept and reported', async () => {
    appStore.set(lines, [
      line(1, '551234567', 'Me', true),
      line(2, '537654321', ''),
      line(3, '966501112224', 'Hessa'),
    ]);
    const changed = jest.fn();
    await renderWidget(<SecondaryLineDropdown onChanged={changed} />, { locale: 'ar' });
    await act(async () => {});
    expect(textOf(byTestId('line-picker-button'))).toContain('اختر الرقم الثانوى');
    await fireEvent.press(byTestId('line-picker-button'));
    // The primary line is left out although it has a nickname.
    expect(hasTestId('line-picker-item-1')).toBe(false);
    // An empty nickname counts as none, so 537654321 is shown with its leading 0.
    expect(textOf(byTestId('line-picker-item-2'))).toBe('0537654321');
    expect(textOf(byTestId('line-picker-item-3'))).toBe('Hessa');
    await fireEvent.press(byTestId('line-picker-item-2'));
    expect(appStore.get(lineProvider)?.id).toBe(2);
    expect(changed).toHaveBeenCalledWith(expect.objectContaining({ msisdn: '537654321' }));
    expect(textOf(byTestId('line-picker-button'))).toContain('0537654321');
  });
});

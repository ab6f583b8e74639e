import type { Page } from '@playwright/test';
import { expect, tapAndType } from './fixtures';

/** Opens the time picker of a field of the schedule editor and confirms the typed time. */
export async function pickTime(
  page: Page,
  which: 'start' | 'end',
  hour: string,
  minute: string,
  half: 'AM' | 'PM',
) {
  await page.getByTestId(`${which}-time-field`).click();
  await tapAndType(page.getByTestId('time-picker-hour'), hour);
  await tapAndType(page.getByTestId('time-picker-minute'), minute);
  await page.getByTestId(`time-picker-${half}`).click();
  await page.getByTestId('time-picker-ok').click();
  await expect(page.getByTestId('time-picker')).toHaveCount(0);
}

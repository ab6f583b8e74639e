import type { Page } from '@playwright/test';

export type StopFault = 'hidden' | 'roleless';

/**
 * What is wrong with the page's keyboard stops: `hidden`, a control reachable inside a hidden page
 * (a tab page not shown, a page under a pushed one: in the tab order, drawn, but under an
 * `aria-hidden` view; axe leaves these to review); `roleless`, a stop that is no control at all (no
 * role of its own). Each finding names the stops by testID, else by tag and first text.
 */
export async function focusStopFindings(page: Page, faults: readonly StopFault[]): Promise<string[]> {
  return page.evaluate((faults) => {
    const TABBABLE = 'a[href], button, input, select, textarea, iframe, [tabindex], [contenteditable="true"]';
    const NATIVE = ['A', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA', 'IFRAME'];
    const stops = Array.from(document.querySelectorAll<HTMLElement>(TABBABLE)).filter(
      (el) =>
        el.tabIndex >= 0 &&
        !(el as HTMLButtonElement).disabled &&
        el.closest('[inert]') === null &&
        el.checkVisibility(),
    );
    const name = (el: HTMLElement) =>
      el.getAttribute('data-testid') ??
      `${el.tagName.toLowerCase()} "${(el.textContent ?? '').slice(0, 30)}"`;
    const found = {
      hidden: stops.filter((el) => el.closest('[aria-hidden="true"]') !== null),
      roleless: stops.filter(
        (el) => !NATIVE.includes(el.tagName) && !el.hasAttribute('role') && !el.isContentEditable,
      ),
    };
    const what = { hidden: 'focusable in a hidden page', roleless: 'focus stop without a role' };
    return faults
      .filter((f) => found[f].length > 0)
      .map((f) => `${what[f]} ×${found[f].length}: ${found[f].map(name).join(', ')}`);
  }, faults);
}

import type { Page } from '@playwright/test';
import type { PreviewHooks } from '../src/start/preview_hooks.preview';

// The test build's hooks (`window.__ovmPreview`, src/start/preview_hooks.preview.ts): every
// browser test reaches them here, typed as the app declares them.

export type { PreviewHooks };

/**
 * Runs `fn` in the page on the hooks, with `arg`, and gives back what it returns. `fn` runs in the
 * browser: it sees nothing of the test but `arg`.
 */
export async function withHooks<R, A = undefined>(
  page: Page,
  fn: (hooks: PreviewHooks, arg: A) => R | Promise<R>,
  arg?: A,
): Promise<R> {
  const hooks = await page.evaluateHandle(
    () => (globalThis as unknown as { __ovmPreview: PreviewHooks }).__ovmPreview,
  );
  try {
    return (await hooks.evaluate(fn as (h: PreviewHooks, a: unknown) => R | Promise<R>, arg)) as R;
  } finally {
    await hooks.dispose();
  }
}

/** Pushes a page the way a feature would, with an optional route extra (a value the page can take). */
export function openPath(page: Page, path: string, extra?: unknown): Promise<void> {
  return withHooks(page, (h, [p, e]) => h.openPath(p, e), [path, extra] as const);
}

/** The type of a hook's argument, as the app declares it. */
export type HookArg<K extends keyof PreviewHooks, I extends number = 0> = Parameters<PreviewHooks[K]>[I];

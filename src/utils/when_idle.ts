type IdleHost = { requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number };

/** Runs `work` once the page has nothing else to do, at the latest after `timeoutMs`; at once where idle time is not known. */
export function whenIdle(work: () => void, timeoutMs: number): void {
  const host = globalThis as IdleHost;
  if (host.requestIdleCallback) host.requestIdleCallback(work, { timeout: timeoutMs });
  else work();
}

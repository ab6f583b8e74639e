// The code that two groups of screens share is one chunk the page leaves out of the start
// (scripts/pack_web.mjs names it in the page as `ovmScreensCommon`); it is fetched once, before the
// first group's chunk runs.
let common: Promise<void> | null = null;

export function loadScreensCommon(): Promise<void> {
  const src = (globalThis as { ovmScreensCommon?: unknown }).ovmScreensCommon;
  // None named (a build not packed, whose page loads it with the start): nothing to fetch.
  if (typeof src !== 'string' || !src.startsWith('/') || typeof document === 'undefined')
    return Promise.resolve();
  common ??= new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      common = null;
      reject(new Error(`the shared screens' chunk did not load`));
    };
    document.head.appendChild(script);
  });
  return common;
}

import { Routes } from '@/config/route_paths';

// In the browser the router would build its first stack from the address the page was
// loaded at, so a typed or outside address could mount any screen with any arguments.
// As on the device, the app starts at the splash "/", which decides where to go; only
// the app's own navigation opens screens. The launch-link form "/?deeplink=<link>" is
// an address of "/" and stays as it is (start-up reads the link from it).

/** The address to start at in place of `href`, or null when `href` may stay. */
export function startAddressOf(href: string): string | null {
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return Routes.splash;
  }
  return url.pathname === Routes.splash || url.pathname === '' ? null : Routes.splash;
}

/** Puts the browser at the start address before the router reads it. */
export function settleStartAddress(
  win: Pick<Window, 'location' | 'history'> | undefined = globalThis.window,
): void {
  if (!win?.location || !win.history) return;
  const start = startAddressOf(win.location.href);
  if (start !== null) win.history.replaceState(null, '', start);
}

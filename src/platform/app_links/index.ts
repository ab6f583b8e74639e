import { deepLinkOfWebAddress } from '@/helpers/web_launch_link';
import type { AppLinks } from './types';

function browserAddress(): string | null {
  try {
    return typeof window !== 'undefined' && typeof window.location?.href === 'string'
      ? window.location.href
      : null;
  } catch {
    return null;
  }
}

/**
 * Web and tests: the browser address is the route itself; an address of the app's own origin
 * of the form "/?deeplink=<link>" is the launch link.
 */
class LocalAppLinks implements AppLinks {
  initialLink: string | null = null;
  failure: Error | null = null;
  private listeners = new Set<{ link: (link: string) => void; error?: (error: unknown) => void }>();

  async getInitialLink() {
    if (this.failure) throw this.failure;
    if (this.initialLink !== null) return this.initialLink;
    const href = browserAddress();
    return href === null ? null : deepLinkOfWebAddress(href);
  }
  onLink(listener: (link: string) => void, onError?: (error: unknown) => void) {
    const entry = { link: listener, error: onError };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }
  emit(link: string) {
    this.listeners.forEach((l) => l.link(link));
  }
  emitError(error: unknown) {
    this.listeners.forEach((l) => l.error?.(error));
  }
}

export const appLinks = new LocalAppLinks();

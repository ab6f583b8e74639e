import type { AppLinks } from './types';

/** Web and tests: the browser address is the route itself, so no launch link is reported. */
class LocalAppLinks implements AppLinks {
  initialLink: string | null = null;
  failure: Error | null = null;
  private listeners = new Set<(link: string) => void>();

  async getInitialLink() {
    if (this.failure) throw this.failure;
    return this.initialLink;
  }
  onLink(listener: (link: string) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  emit(link: string) {
    this.listeners.forEach((l) => l(link));
  }
}

export const appLinks = new LocalAppLinks();

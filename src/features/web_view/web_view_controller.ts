import { Log } from '@/utils/log';
import { addressForLog, webAddressOf } from '@/components/web_page/web_address';

type Listener = () => void;

/**
 * One web view's page, kept apart from any screen: a view shows the page the controller loaded,
 * and a later view of the same controller shows that page again without loading it anew.
 */
export class WebViewController {
  /** The page asked for last; null until a load is asked. */
  private page: string | null = null;
  private busy = false;
  /** Every address a load was asked for, oldest first. */
  readonly loadRequests: string[] = [];
  private readonly listeners = new Set<Listener>();

  get address(): string | null {
    return this.page;
  }

  get loading(): boolean {
    return this.busy;
  }

  /** Asks for a page; only http and https addresses are loaded. */
  loadRequest(address: string): void {
    if (webAddressOf(address) === null) {
      Log.info(`Refused to load a non-web address: ${addressForLog(address)}`);
      return;
    }
    this.loadRequests.push(address);
    this.page = address.trim();
    this.busy = true;
    Log.info(`Page started loading: ${addressForLog(address)}`);
    this.notify();
  }

  /** The view reports that its page has loaded. */
  pageFinished(): void {
    if (!this.busy) return;
    this.busy = false;
    Log.info(`Page finished loading: ${this.page === null ? '' : addressForLog(this.page)}`);
    this.notify();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private notify() {
    this.listeners.forEach((l) => l());
  }
}

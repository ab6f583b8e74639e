import { createElement } from 'react';
import { openSheet, openSheetsAtom } from '@/helpers/sheet_stack';
import { appStore } from '@/utils/app_store';
import { Log } from '@/utils/log';
import { CheckoutSheet, CheckoutTexts } from './checkout_sheet';
import type { PaymentSheet, PaymentSheetRequest, PaymentSheetResult } from './types';
import { pushRecent } from '@/utils/recent_list';

export * from './types';

// The payment service's SDK cannot run here: a checkout sheet of our own takes the card and
// sends it to the card gateway (the simulator's stand-in), on the web and on the device alike.

export const APPLE_PAY_UNAVAILABLE = 'Apple Pay is not available on this device';
export const SHEET_ALREADY_OPEN = 'A checkout is already open';

class CheckoutSheetStandIn implements PaymentSheet {
  /** The requests of every run, oldest first (they hold no card data). */
  readonly runs: PaymentSheetRequest[] = [];
  private open_ = false;

  get isOpen(): boolean {
    return this.open_;
  }

  open(request: PaymentSheetRequest): Promise<PaymentSheetResult> {
    if (this.open_) return Promise.resolve({ name: 'error', message: SHEET_ALREADY_OPEN });
    pushRecent(this.runs, request);
    Log.info(`Checkout sheet opened (${request.mode} mode, brands ${request.brands.join(',')})`);
    if (!request.brands.some((b) => b !== 'APPLEPAY')) {
      Log.info('Checkout sheet closed: error');
      return Promise.resolve({ name: 'error', message: APPLE_PAY_UNAVAILABLE });
    }
    this.open_ = true;
    return new Promise((resolve) => {
      let settled = false;
      let stopWatching = () => {};
      const finish = (result: PaymentSheetResult) => {
        if (settled) return;
        settled = true;
        stopWatching();
        handle.close();
        this.open_ = false;
        Log.info(`Checkout sheet closed: ${result.name}`);
        resolve(result);
      };
      const handle = openSheet(createElement(CheckoutSheet, { request, onDone: finish }), {
        label: CheckoutTexts.title,
      });
      if (!handle.isOpen) {
        finish({ name: 'noResult' });
        return;
      }
      // Closed from outside (a tap beside it, a page change): the user left without paying.
      stopWatching = appStore.sub(openSheetsAtom, () => {
        if (!handle.isOpen) finish({ name: 'noResult' });
      });
    });
  }
}

export const paymentSheet = new CheckoutSheetStandIn();

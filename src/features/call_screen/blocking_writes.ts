/*
 * Sends the writes of call blocking and turns their answers into sheets, store updates and
 * navigation. An exported action passes its parameter record through once and hands run a Write,
 * which holds the path, the body and what to do on success. run raises the busy flag, makes the
 * call and then either calls succeeded or shows the failure sheet. It lowers the flag itself on
 * failure, but on success that is left to succeeded. The returned promise does not wait for the
 * sheet to be closed. The store carries the shared state, apart from the module's own set of
 * records already started.
 */
import {
  callScreenMsisdn,
  CallScreenPaths,
  callScreenWrite,
  type ScreeningType,
} from '@/api/call_screen/call_screen_calls';
import { HttpClientError } from '@/api/http_client_error';
import { httpClientProvider } from '@/api/http_client_provider';
import type { ResData } from '@/common/models/res_data';
import { showErrorModal } from '@/common/screens/error_screen';
import { showSuccessModal } from '@/common/screens/success_screen';
import { whenSheetClosed } from '@/common/sheets/sheet_closed';
import type { SheetContext } from '@/common/sheets/sheet_context';
import { Routes } from '@/config/route_paths';
import { AppNav } from '@/helpers/app_navigation';
import { currentLocalizations } from '@/localization/app_localizations_context';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import { appStore, type AppStore } from '@/providers/store';
import { Log, errorText } from '@/utils/log';
import {
  blacklistProvider,
  blockedCountriesProvider,
  blockingStatusProvider,
  showModalProvider,
} from './blocking_providers';
import { blockNumberDraftProvider } from './manage_block_providers';
import { resetScheduleForm } from './schedule_form';

// Each action builds a new parameter record; a record starts its call once, however often it is read.

export type SubscribeParams = {
  readonly context: SheetContext;
  /**
   * Decides the success path in subscribe: "Custom" goes straight to the offers, other values show
   * a sheet.
   */
  readonly screeningType: ScreeningType;
  /** Shown in place of the "disabled" text after an unsubscription. */
  readonly successMessage?: string | null;
};
export type BlockNumberParams = {
  readonly context: SheetContext;
  readonly blockedNumber: string;
  /**
   * Digits without the "+", repeated at the front of blockedNumber: "966" goes with
   * "9660501234568".
   */
  readonly countryCode: string;
};
export type UnblockNumberParams = { readonly context: SheetContext; readonly blockedNumber: string };
/**
 * Serves both blocking and unblocking. The offer id goes to the back-end; the name is used just
 * for the sheet's text.
 */
export type blockCountryParams = {
  readonly context: SheetContext;
  readonly countryOfferId: string;
  readonly countryName: string;
};

/** One save of a blocked number's schedule; times as "HH:mm" or null. */
export type ManageNumberParams = {
  readonly context: SheetContext;
  readonly blockedNumber: string;
  readonly countryCode: string;
  readonly startTime: string | null;
  readonly endTime: string | null;
  /**
   * Sent as given. It does not clear the days or the times, so a caller saving a permanent block
   * passes an empty list and null times, as the fields are not checked against one another.
   */
  readonly isBlockedPermanently: boolean;
  readonly blockedDays: readonly string[];
};

/**
 * What differs from one write to the next; the flag, the call and the failure handling are the
 * same for all and live in run.
 */
type Write = {
  readonly path: string;
  readonly body: Readonly<Record<string, unknown>>;
  /**
   * Marks the failure sheet; success sheets are not given it.
   */
  readonly tag: string;
  /** What the log lines name. */
  readonly subject: string;
  /** A refusal's sheet leads back to the offers. */
  readonly refusalOpensOffers: boolean;
  /**
   * Called on status 200 with the busy flag still up, so an implementation has to lower it, at
   * once or when its sheet closes.
   */
  readonly succeeded: (ref: AppStore) => void;
};

/**
 * Holds records by identity and weakly, so a record can be collected once nothing else refers to
 * it. Entries are not removed after a failure either: trying again takes a new record.
 */
const started = new WeakSet<object>();

/** Runs `write` the first time `params` is seen. */
function once(params: object, write: () => Promise<void>): Promise<void> {
  // A repeated start gets a promise that is already resolved, not that of the running call, so
  // awaiting it does not wait for the answer.
  if (started.has(params)) return Promise.resolve();
  // Marked before the write begins, so a second start in the same turn is stopped too.
  started.add(params);
  return write();
}

const openOffers = () => AppNav.push(Routes.blockScreen);

/** A value the back-end sent as text, else null. */
const sentText = (v: unknown): string | null =>
  typeof v === 'string' && v.trim() !== '' ? v : typeof v === 'number' ? String(v) : null;

/**
 * A failed write's sheet: the back-end's own message and error number when it sent them, else the
 * app's words in the language in use and no number (a number the back-end never sent says nothing).
 */
function showWriteFailure(
  context: SheetContext,
  w: Write,
  sent: { message: unknown; errorCode: unknown },
  onError: (() => void) | undefined,
) {
  // A numeric message is not shown, though a numeric error code is: 77 becomes "77", while a
  // message of 5 or of blanks gives way to the app's words.
  const message = typeof sent.message === 'string' ? sentText(sent.message) : null;
  showErrorModal(context, message ?? currentLocalizations().blockingUnexpectedError, w.tag, {
    errNum: sentText(sent.errorCode),
    onError,
  });
}

/**
 * A failed call does not reject: it ends in a log line and, except for status 401, a sheet.
 */
async function run(ref: AppStore, context: SheetContext, w: Write): Promise<void> {
  Log.info(JSON.stringify(w.body));
  ref.set(shimmerLoadingProvider, true);
  const onError = w.refusalOpensOffers ? openOffers : undefined;
  let res: ResData;
  try {
    // The client is read from the store at the call, so a write after a new sign-in does not hold
    // on to an earlier client.
    res = await callScreenWrite(ref.get(httpClientProvider), w.path, w.body);
    const message = res.getValue('message');
    // Inside the try on purpose, so the throw lands in the catch below and ends in the app's
    // words. A missing or null message passes; a message of 5 does not, even with status 200.
    if (message !== undefined && message !== null && typeof message !== 'string')
      throw new TypeError('message is not text');
  } catch (e) {
    // Lowered ahead of the 401 exit, which shows no sheet and would otherwise leave the screen
    // busy.
    ref.set(shimmerLoadingProvider, false);
    Log.error(`Exception occurred while ${w.subject}: ${errorText(e)}`);
    // An ended session has its own road.
    if (e instanceof HttpClientError && e.response?.statusCode === 401) return;
    // Just an HttpClientError can carry the back-end's body. Other errors, such as the TypeError
    // above, have no words or number to show.
    const raised = e instanceof HttpClientError;
    showWriteFailure(
      context,
      w,
      {
        message: raised ? e.bodyValue('message') : null,
        errorCode: raised ? e.bodyValue('errorCode') : null,
      },
      onError,
    );
    return;
  }
  Log.info(`Status code ${res.statusCode} for ${w.subject}`);
  // Other statuses that come back without a throw, 204 included, are treated as refusals.
  if (res.statusCode === 200) {
    w.succeeded(ref);
    return;
  }
  ref.set(shimmerLoadingProvider, false);
  Log.error(
    `Failed ${w.subject} with status code: ${res.statusCode} and body: ${JSON.stringify(res.responseData)}`,
  );
  showWriteFailure(context, w, { message: res.message, errorCode: res.getValue('errorCode') }, onError);
}

/** Switches the free offer on ("All") or subscribes to custom blocking ("Custom"). */
export function subscribe(p: SubscribeParams, ref: AppStore = appStore): Promise<void> {
  return once(p, () =>
    run(ref, p.context, {
      path: CallScreenPaths.subscribe,
      body: { msisdn: callScreenMsisdn(), screeningType: p.screeningType },
      tag: 'call_screen',
      subject: 'subscribing',
      refusalOpensOffers: true,
      succeeded: (r) => {
        r.set(shimmerLoadingProvider, false);
        Log.info('Successfully subscribed');
        // Setting the provider without a value makes it read again, so the offers show the new
        // subscription.
        r.set(blockingStatusProvider);
        // Custom blocking gets no success sheet: the offers open at once, and showModalProvider
        // tells them to show theirs. The return keeps the sheet below for the free offer.
        if (p.screeningType === 'Custom') {
          Log.info('subscibed success Custom');
          openOffers();
          r.set(showModalProvider, true);
          return;
        }
        showSuccessModal(p.context, currentLocalizations().blockAllEnabled, { onSuccess: openOffers });
      },
    }),
  );
}

/** Switches the free offer off ("All") or ends the renewal of custom blocking ("Custom"). */
export function unSubscribe(p: SubscribeParams, ref: AppStore = appStore): Promise<void> {
  return once(p, () =>
    run(ref, p.context, {
      path: CallScreenPaths.unSubscribe,
      body: { msisdn: callScreenMsisdn(), screeningType: p.screeningType },
      tag: 'call_screen',
      subject: 'unsubscribing',
      refusalOpensOffers: true,
      succeeded: (r) => {
        Log.info('Successfully unsubscribed');
        // The busy flag stays up while the sheet shows.
        const sheet = showSuccessModal(
          p.context,
          p.successMessage ?? currentLocalizations().blockAllDisabled,
          {
            // Runs from the sheet's button. Closing the sheet in another way neither rereads the
            // status nor navigates.
            onSuccess: () => {
              r.set(blockingStatusProvider);
              openOffers();
            },
          },
        );
        // Tied to the closing, not to onSuccess, because a tap outside the sheet would otherwise
        // leave the flag up.
        whenSheetClosed(sheet, () => r.set(shimmerLoadingProvider, false));
      },
    }),
  );
}

/** Blocks a number: `blockedNumber` is the dial code digits and the number. */
export function blockNumber(p: BlockNumberParams, ref: AppStore = appStore): Promise<void> {
  return once(p, () =>
    run(ref, p.context, {
      path: CallScreenPaths.blockNumber,
      body: { msisdn: callScreenMsisdn(), blockedNumber: p.blockedNumber, countryCode: p.countryCode },
      tag: 'block_number',
      subject: 'blocking number',
      refusalOpensOffers: false,
      succeeded: (r) => {
        r.set(shimmerLoadingProvider, false);
        // The draft is dropped on success alone, so a refused number is still there to correct.
        r.set(blockNumberDraftProvider, null);
        Log.info('Successfully blocked number');
        const texts = currentLocalizations();
        showSuccessModal(p.context, texts.numberBlocked(p.blockedNumber), {
          bodyMsg: texts.numberBlockedBody,
          // The list is read again from the button, so it stays as it was while the sheet is open.
          onSuccess: () => r.set(blacklistProvider),
        });
      },
    }),
  );
}

export function unblockNumber(p: UnblockNumberParams, ref: AppStore = appStore): Promise<void> {
  return once(p, () =>
    run(ref, p.context, {
      path: CallScreenPaths.unblockNumber,
      body: { msisdn: callScreenMsisdn(), blockedNumber: p.blockedNumber },
      tag: 'unblock_number',
      subject: 'unblocking number',
      refusalOpensOffers: false,
      succeeded: (r) => {
        r.set(shimmerLoadingProvider, false);
        Log.info('Successfully unblocked number');
        showSuccessModal(p.context, currentLocalizations().numberUnblocked(p.blockedNumber), {
          onSuccess: () => r.set(blacklistProvider),
        });
      },
    }),
  );
}

/**
 * One body for both directions; `block` picks the path, the tag and the texts. A record is marked
 * whichever way it is used, so one object cannot serve to block and then unblock.
 */
function countryWrite(p: blockCountryParams, ref: AppStore, block: boolean): Promise<void> {
  return once(p, () =>
    run(ref, p.context, {
      path: block ? CallScreenPaths.blockCountry : CallScreenPaths.unblockCountry,
      body: { msisdn: callScreenMsisdn(), countryOfferId: p.countryOfferId },
      tag: block ? 'block_country' : 'unblock_country',
      subject: block ? 'blocking country' : 'unblocking country',
      refusalOpensOffers: false,
      succeeded: (r) => {
        r.set(shimmerLoadingProvider, false);
        Log.info(block ? 'Successfully blocked country' : 'Successfully unblocked country');
        const texts = currentLocalizations();
        // Trimmed for the sentence in the sheet: " India " gives "India has been blocked
        // successfully!".
        const name = p.countryName.trim();
        showSuccessModal(p.context, block ? texts.countryBlocked(name) : texts.countryUnblocked(name), {
          onSuccess: () => r.set(blockedCountriesProvider),
        });
      },
    }),
  );
}

export const blockCountry = (p: blockCountryParams, ref: AppStore = appStore) => countryWrite(p, ref, true);
export const unblockCountry = (p: blockCountryParams, ref: AppStore = appStore) =>
  countryWrite(p, ref, false);

/** Saves a blocked number's schedule; the times are sent only when given. */
export function manageNumber(p: ManageNumberParams, ref: AppStore = appStore): Promise<void> {
  // Built before the once guard, so a repeated record builds a body that is not sent. The days are
  // copied, so the body does not share the caller's array.
  const body: Record<string, unknown> = {
    msisdn: callScreenMsisdn(),
    blockedNumber: p.blockedNumber,
    countryCode: p.countryCode,
    isBlockedPermanently: p.isBlockedPermanently,
    blockedDays: [...p.blockedDays],
  };
  // The two times are judged separately and added after the other keys. Null leaves the key out
  // instead of sending null: "21:05" and null give a body with startTime and no endTime.
  if (p.startTime !== null) body.startTime = p.startTime;
  if (p.endTime !== null) body.endTime = p.endTime;
  return once(p, () =>
    run(ref, p.context, {
      path: CallScreenPaths.manageNumber,
      body,
      tag: 'manage_number',
      subject: 'managing number',
      refusalOpensOffers: false,
      succeeded: (r) => {
        r.set(shimmerLoadingProvider, false);
        // Both lists are read again at once, not from the button as after the other writes, so the
        // list page opened by the button does not start from the old schedule.
        r.set(blacklistProvider);
        r.set(blockedCountriesProvider);
        resetScheduleForm(r);
        Log.info('Successfully managed number');
        showSuccessModal(p.context, currentLocalizations().numberUpdated(p.blockedNumber), {
          // Replaces the editor instead of stacking on it, so going back does not return to the
          // emptied form.
          onSuccess: () => AppNav.pushReplacement(Routes.manageBlocking),
        });
      },
    }),
  );
}

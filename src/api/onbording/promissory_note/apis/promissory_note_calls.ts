/*
 * Creates, checks and cancels a promissory note through one shared POST routine. Each exported
 * function supplies a path, a body, a name for the log and a reader for the answer; the routine
 * sends the request and picks the callback from the status code. A null result means only that no
 * answer was handed to `onSuccess`, not that `onError` has run, since some outcomes are just
 * logged.
 */
import { httpClientProvider } from '@/api/http_client_provider';
import { APIBaseResponse } from '@/common/models/api_base_response';
import type { Parsed } from '@/common/json_reader';
import type { AppStore } from '@/providers/store';
import { Log } from '@/utils/log';
import { PromissoryNoteRequest, PromissoryNoteStatusRequest } from '../requests/promissory_note_request';
import { PromissoryNoteResponse } from '../responses/promissory_note_response';
import { CheckStatusResponse, ResultStatusResponse } from '../responses/status_responses';

export const CREATE_NOTE_PATH = '/promissoryNote/create';
export const CHECK_NOTE_STATUS_PATH = '/promissoryNote/checkStatus';
export const CANCEL_NOTE_PATH = '/promissoryNote/cancel';

type OnError = (errorCode: number, message: string) => Promise<void> | void;

/** One call: 200 read and handed to `onSuccess`; a 400 with a non-zero code to `onError`; else nothing. */
async function noteCall<T>(
  ref: AppStore,
  path: string,
  data: unknown,
  name: string,
  read: (json: unknown) => Parsed<T>,
  onError: OnError,
  onSuccess: (answer: T) => Promise<void> | void,
): Promise<T | null> {
  // The client is looked up on each call, not kept. A request that rejects is not caught here and
  // reaches the caller.
  const res = await ref.get(httpClientProvider).request({ method: 'POST', path, data });
  if (res.statusCode === 200) {
    const parsed = read(res.responseData);
    // An unreadable 200 is logged and gives null with neither callback run; it does not throw.
    if (!parsed.ok) {
      Log.error(`${name} answer not read: ${parsed.error}`);
      return null;
    }
    Log.info(`Fetched ${name} data: ${JSON.stringify(parsed.value)}`);
    // Awaited before the return, so the caller resumes after the callback; an error thrown in it
    // rejects the call.
    await onSuccess(parsed.value);
    return parsed.value;
  }
  if (res.statusCode === 400) {
    const parsed = APIBaseResponse.fromJson(res.responseData);
    if (!parsed.ok) {
      Log.error(`${name} refusal not read: ${parsed.error}`);
      return null;
    }
    Log.info(`Fetched ${name} data: ${JSON.stringify(parsed.value)}`);
    // With `errorCode` 7 the caller gets `onError(7, message)`; with 0 the refusal leaves only the
    // info line above, and the result is null either way.
    if (parsed.value.errorCode !== 0) {
      Log.error(`Failed to ${name} data with status code: ${res.statusCode}`);
      await onError(parsed.value.errorCode, parsed.value.message);
    }
    return null;
  }
  // Any status other than 200 and 400, such as 500, ends here without a callback.
  Log.error(`Failed to ${name} data with status code: ${res.statusCode}`);
  return null;
}

/**
 * The answer's `note_id` is what `PromissoryNoteStatusRequest.ofOrder` uses as the reference for a
 * later check or cancellation; it can be null.
 */
export function createPromissoryNote(
  onError: OnError,
  onSuccess: (answer: PromissoryNoteResponse) => Promise<void> | void,
  ref: AppStore,
  request: PromissoryNoteRequest,
): Promise<PromissoryNoteResponse | null> {
  return noteCall(
    ref,
    CREATE_NOTE_PATH,
    PromissoryNoteRequest.toJson(request),
    'Promissory Note',
    PromissoryNoteResponse.fromJson,
    onError,
    onSuccess,
  );
}

/**
 * The status in the answer is free text or null, not a `PromissoryNoteStatus` member.
 */
export function checkStatusPromissoryNote(
  onError: OnError,
  onSuccess: (answer: CheckStatusResponse) => Promise<void> | void,
  ref: AppStore,
  referenceId: string,
): Promise<CheckStatusResponse | null> {
  const data = PromissoryNoteStatusRequest.toJson({ referenceId, isTest: null });
  return noteCall(
    ref,
    CHECK_NOTE_STATUS_PATH,
    data,
    'CheckStatus Promissory Note',
    CheckStatusResponse.fromJson,
    onError,
    onSuccess,
  );
}

export function cancelPromissoryNote(
  onError: OnError,
  onSuccess: (answer: ResultStatusResponse) => Promise<void> | void,
  ref: AppStore,
  referenceId: string,
): Promise<ResultStatusResponse | null> {
  // The body has the same shape as the status check's, with `isTest` null; only the path tells the
  // two requests apart.
  const data = PromissoryNoteStatusRequest.toJson({ referenceId, isTest: null });
  return noteCall(
    ref,
    CANCEL_NOTE_PATH,
    data,
    'Cancel Promissory Note',
    ResultStatusResponse.fromJson,
    onError,
    onSuccess,
  );
}

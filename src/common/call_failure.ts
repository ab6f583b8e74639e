import { HttpClientError } from '@/api/http_client_error';
import { AppException } from '@/common/app_exception';
import { isJsonObject } from '@/common/json_reader';
import { ResData } from '@/common/models/res_data';
import { showErrorModal } from '@/common/screens/error_screen';
import type { SheetContext } from '@/common/sheets/sheet_context';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { currentLocalizations } from '@/localization/app_localizations_context';
import { Log, errorText } from '@/utils/log';

/** What a customer is told of a failed call: a text in the app's language and the back-end's error number. */
export type CallFailure = { readonly message: string; readonly errNum: string | null };

/** The back-end's own text, when it sent one. */
export function backEndText(message: unknown): string | null {
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}

/** An error number worth showing: the back-end's code, never an empty one or 0. */
function shownCode(code: unknown): string | null {
  if (code === undefined || code === null || code === 0 || code === '' || code === '0') return null;
  return typeof code === 'string' || typeof code === 'number' ? String(code) : null;
}

/**
 * The failure of an answer, or null when it is the acknowledgement the call waits for: 200 with
 * a JSON object (or what `isAnswer` accepts). A 200 with no body, a text or a page is a failure;
 * a refusal without a message of its own says the app's "something went wrong".
 */
export function answerFailure(
  res: ResData,
  isAnswer: (body: unknown) => boolean = isJsonObject,
): CallFailure | null {
  if (res.statusCode === 200 && isAnswer(res.responseData)) return null;
  const loc = currentLocalizations();
  if (res.statusCode === 200) return { message: loc.somethingWentWrong, errNum: null };
  return {
    message: backEndText(res.getValue('message')) ?? loc.somethingWentWrong,
    errNum: shownCode(res.getValue('errorCode')),
  };
}

/**
 * The failure of a call that raised (a server error, no answer, a time-out, a dropped connection),
 * in the app's language; null for an ended session, whose answer is the landing screen.
 */
export function raisedFailure(error: unknown): CallFailure | null {
  const loc = currentLocalizations();
  if (!(error instanceof HttpClientError)) return { message: loc.somethingWentWrong, errNum: null };
  if (error.response?.statusCode === 401) return null;
  return {
    message: backEndText(error.bodyValue('message')) ?? error.userMessage ?? loc.somethingWentWrong,
    errNum: shownCode(error.bodyValue('errorCode')),
  };
}

export type WriteOutcome =
  | { readonly ok: true; readonly res: ResData }
  | {
      readonly ok: false;
      readonly failure: CallFailure | null;
      /** The answer's HTTP status; null when the call raised. */
      readonly status: number | null;
    };

/** A write told as done only on its acknowledgement; every other end is its failure. */
export async function confirmedWrite(
  what: string,
  call: () => Promise<ResData>,
  isAnswer?: (body: unknown) => boolean,
): Promise<WriteOutcome> {
  let res: ResData;
  try {
    res = await call();
  } catch (e) {
    Log.error(`${what} failed: ${errorText(e)}`);
    return { ok: false, failure: raisedFailure(e), status: null };
  }
  const failure = answerFailure(res, isAnswer);
  if (failure === null) return { ok: true, res };
  Log.error(`${what} not confirmed: status ${res.statusCode}`);
  return { ok: false, failure, status: res.statusCode };
}

/** The error sheet of a failure; an ended session shows none. */
export function showCallFailure(
  context: SheetContext,
  failure: CallFailure | null,
  tag: string,
  options: { onError?: () => void } = {},
): void {
  if (failure === null) return;
  showErrorModal(context, failure.message, tag, { errNum: failure.errNum, onError: options.onError });
}

/** A read whose answer was not its record; it keeps the back-end's own text, when it sent one. */
export class AnswerError extends Error {
  constructor(
    developerText: string,
    readonly backEndMessage: string | null,
  ) {
    super(developerText);
    this.name = 'AnswerError';
  }

  /** The read's failure of an answer other than 200. */
  static of(res: ResData, developerText: string): AnswerError {
    return new AnswerError(developerText, backEndText(res.getValue('message')));
  }
}

/** What a failed read may add to the screen's own words: the back-end's text, else nothing. */
export function readFailureReason(error: unknown): string | null {
  if (error instanceof AnswerError) return error.backEndMessage;
  if (error instanceof HttpClientError) return backEndText(error.bodyValue('message'));
  return null;
}

/**
 * What a customer reads for a failure: the client's own text of a raised call, the back-end's own
 * text of a refused read, else the app's
 * "something went wrong", in the app's language; never a class name or a developer's text.
 */
export function failureMessage(error: unknown, loc: AppLocalizations): string {
  if (error instanceof HttpClientError && error.userMessage) return error.userMessage;
  if (error instanceof AnswerError && error.backEndMessage) return error.backEndMessage;
  return loc.somethingWentWrong;
}

/** The line a failed list shows in place of its content ("Error: " and the failure). */
export function failureLine(error: unknown, loc: AppLocalizations): string {
  return loc.loadFailedLine(failureMessage(error, loc));
}

/** The body a failed call was answered with: a refusal, a raised server error, or none. */
function answerBodyOf(failure: unknown): unknown {
  if (failure instanceof ResData) return failure.responseData;
  if (failure instanceof HttpClientError) return failure.response?.data;
  if (failure instanceof AppException) return failure.answer?.responseData;
  return undefined;
}

/** The back-end's own message in a failed call's answer, when it sent one that can be read. */
export function backEndMessage(failure: unknown): string | null {
  const body = answerBodyOf(failure);
  return backEndText(isJsonObject(body) ? body['message'] : undefined);
}

/** The error number of a failed call's answer, when it sent one ("0" is none). */
export function backEndErrorNumber(failure: unknown): string | null {
  const body = answerBodyOf(failure);
  const code = isJsonObject(body) ? body['errorCode'] : undefined;
  if (typeof code === 'number' && code !== 0) return String(code);
  if (typeof code === 'string' && code.trim() !== '' && code.trim() !== '0') return code.trim();
  return null;
}

/**
 * What a customer reads for any failed call, refused or raised: the back-end's own message
 * when it sent one, else the app's "something went wrong", in the language in use.
 */
export function callFailureText(failure: unknown, loc: AppLocalizations): string {
  return backEndMessage(failure) ?? loc.somethingWentWrong;
}

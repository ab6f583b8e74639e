import { HttpClientError } from '@/api/http_client_error';
import { AnswerError } from '@/common/call_failure';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { AppException } from './app_exception';
import { isJsonObject } from './json_reader';
import { ResData } from './models/res_data';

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
  const message = isJsonObject(body) ? body['message'] : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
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

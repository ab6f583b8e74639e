/*
 * Loads the report categories, then the report kinds of a chosen category, and sends the finished
 * report. The two loads throw on another status or an unreadable list, while sending turns its
 * result into a ReportOutcome value instead. A caller thus needs a catch for the lists and a
 * switch on kind for the report. Nothing is kept between calls: the category key passes from the
 * first list to the second through the caller.
 */
import type { HttpClient } from '@/api/http_client';
import { HttpClientError } from '@/api/http_client_error';
import { AppException } from '@/common/app_exception';
import { JsonFormatError, type Parsed } from '@/common/json_reader';
import type { ResData } from '@/common/models/res_data';
import { Log } from '@/utils/log';
import { Concern } from './concern';
import type { CreateTroubleTicketRequest } from './create_trouble_ticket_request';
import { ReportItem } from './report_item';

const BASE = '/huawei/videziTroubleTickets';
export const CONCERNS_PATH = `${BASE}/Get330330Report`;
export const REPORT_ITEMS_PATH = `${BASE}/Get330330ReportRequests`;
export const CREATE_REPORT_PATH = `${BASE}/create330330TroubleTicket`;

/**
 * The body itself must be the array, not an object holding one. The first bad entry fails the
 * whole list and its index leads the message: a good entry followed by a bad one gives "[1] …". An
 * empty array is a valid, empty list.
 */
function listOf<T>(body: unknown, fromJson: (json: unknown) => Parsed<T>): T[] {
  if (!Array.isArray(body)) throw new JsonFormatError('expected a list');
  return body.map((item, i) => {
    const parsed = fromJson(item);
    if (!parsed.ok) throw new JsonFormatError(`[${i}] ${parsed.error}`);
    return parsed.value;
  });
}

export async function loadConcerns(client: HttpClient): Promise<Concern[]> {
  const res = await client.request({ method: 'GET', path: CONCERNS_PATH });
  if (res.statusCode !== 200) {
    Log.error(`Failed to load concerns with status code: ${res.statusCode}`);
    throw new AppException('Failed to load concerns', res);
  }
  // Every entry is parsed before the first is logged, so a list that fails logs none of its
  // concerns.
  const concerns = listOf(res.responseData, Concern.fromJson);
  for (const c of concerns) Log.info(`Fetched concern: key: ${c.key}, value: ${c.value}`);
  return concerns;
}

/** The report kinds of a category; the key is encoded in the query. */
export async function loadReportItems(client: HttpClient, key: string): Promise<ReportItem[]> {
  const res = await client.request({
    method: 'GET',
    path: `${REPORT_ITEMS_PATH}?key=${encodeURIComponent(key)}`,
  });
  if (res.statusCode !== 200) {
    Log.error(`Failed to load report items with status code: ${res.statusCode}`);
    throw new AppException('Failed to load report items', res);
  }
  const items = listOf(res.responseData, ReportItem.fromJson);
  Log.info(`Raw report items data: ${items.length} kinds for key ${key}`);
  return items;
}

/** The body as sent: every key written, an absent value as null. */
export function createTroubleTicketJson(r: CreateTroubleTicketRequest) {
  return {
    mainRequest: r.mainRequest,
    subRequest: r.subRequest,
    description: r.description,
    contactNumber: r.contactNumber,
    contentType: r.contentType,
    rating: r.rating,
    feedBack: r.feedBack,
  };
}

/**
 * Callers branch on kind, which also decides whether answer or failure can be read.
 */
export type ReportOutcome =
  | { readonly kind: 'sent' }
  /** Answered with another status: its body carries the back-end's message and number, if any. */
  | { readonly kind: 'refused'; readonly answer: ResData }
  /** Raised by the client (a server error, no answer, a dropped connection): nothing was kept. */
  | { readonly kind: 'failed'; readonly failure: unknown };

/** Sends a report with its rating; a 200 is the report received, whatever its body. */
export async function sendTroubleTicket(
  client: HttpClient,
  request: CreateTroubleTicketRequest,
): Promise<ReportOutcome> {
  // The request and the status check share this try, so a raised error becomes a 'failed' outcome
  // rather than a rejection.
  try {
    const res = await client.request({
      method: 'POST',
      path: CREATE_REPORT_PATH,
      data: createTroubleTicketJson(request),
    });
    if (res.statusCode === 200) return { kind: 'sent' };
    Log.error(`Report refused with status ${res.statusCode}: ${res.message ?? 'Unknown error'}`);
    return { kind: 'refused', answer: res };
  } catch (e) {
    // An HttpClientError may come without a response, so the status is read only when there is
    // one; other errors are logged as text.
    if (e instanceof HttpClientError && e.response)
      Log.error(`Server returned error ${e.response.statusCode}: ${String(e.bodyValue('message') ?? '')}`);
    else Log.error(`Unexpected error: ${String(e)}`);
    return { kind: 'failed', failure: e };
  }
}

/*
 * Reads the customer's tickets and the choice lists for a new ticket, and sends that ticket. Each
 * call checks the status first, then the shape of the body, then the single records, and throws at
 * the first step that fails. The choice lists share one loader driven by a small description of
 * path, names and parser. They treat an empty list as an error, while the ticket list accepts it.
 */
import type { HttpClient } from '@/api/http_client';
import { HttpClientError } from '@/api/http_client_error';
import { AppException, NoDataAvailable } from '@/common/app_exception';
import { isJsonObject, JsonFormatError, type Parsed } from '@/common/json_reader';
import { Log } from '@/utils/log';
import {
  LineType,
  MainRequest,
  SubRequest1,
  SubRequest2,
  SupportRequestDetail,
  SupportRequestItem,
  SupportRequestResponse,
  type RequestTypeItem,
  type SupportRequest,
} from './support_request_records';

export const SUPPORT_REQUESTS_PATH = '/huawei/videziTroubleTickets';

/**
 * Null covers a body that is not an object, a missing items key and items that are not an array;
 * an empty array comes back as it is. Callers that must tell an unreadable body from missing items
 * check the body first.
 */
function itemsOf(body: unknown): unknown[] | null {
  const v = isJsonObject(body) ? body['items'] : undefined;
  return Array.isArray(v) ? v : null;
}

/**
 * Stops at the first entry that cannot be read and puts its index before the reason, so no partial
 * list is returned.
 */
function listOf<T>(items: unknown[], fromJson: (json: unknown) => Parsed<T>): T[] {
  return items.map((item, i) => {
    const parsed = fromJson(item);
    if (!parsed.ok) throw new JsonFormatError(`[${i}] ${parsed.error}`);
    return parsed.value;
  });
}

/**
 * Gives a bare text the same result shape as a record parser, so that listOf can use it. For ['a',
 * 2] the error becomes "[1] RequestTypeItem: expected text".
 */
function requestTypeOf(json: unknown): Parsed<RequestTypeItem> {
  return typeof json === 'string'
    ? { ok: true, value: json }
    : { ok: false, error: 'RequestTypeItem: expected text' };
}

/**
 * The customer's tickets: a list for a 200 (empty without items). Any other status fails with
 * its answer, and so does a 200 whose body is not an object: neither is an empty list.
 */
export async function loadSupportRequests(client: HttpClient): Promise<SupportRequestItem[]> {
  const res = await client.request({ method: 'GET', path: SUPPORT_REQUESTS_PATH });
  if (res.statusCode !== 200) {
    Log.error(`Failed to load support requests data with status code: ${res.statusCode}`);
    throw new AppException('Failed to load support requests data', res);
  }
  // This must come before itemsOf, which answers null for a non-object too; without it an
  // unreadable body would look like a customer without tickets.
  if (!isJsonObject(res.responseData)) throw new JsonFormatError('SupportRequests: expected object');
  const items = itemsOf(res.responseData);
  if (items === null || items.length === 0) {
    Log.error('No data available in response');
    return [];
  }
  const rows = listOf(items, SupportRequestItem.fromJson);
  Log.info(`Fetched support requests data: ${rows.length} tickets`);
  return rows;
}

/** One of the customer's tickets; any status but 200, or a missing key, throws. */
export async function loadSupportRequestDetail(
  client: HttpClient,
  id: number,
): Promise<SupportRequestDetail> {
  const res = await client.request({ method: 'GET', path: `${SUPPORT_REQUESTS_PATH}/${id}` });
  if (res.statusCode !== 200) {
    Log.error(`Failed to load support request detail with status code: ${res.statusCode}`);
    throw new AppException('Failed to load support request detail', res);
  }
  // The ticket is the body itself, not wrapped in items.
  const parsed = SupportRequestDetail.fromJson(res.responseData);
  if (!parsed.ok) throw new JsonFormatError(parsed.error);
  const d = parsed.value;
  Log.info(`Fetched support request detail: id: ${d.id}, title: ${d.title}, status: ${d.status}`);
  return d;
}

/**
 * What differs between the lookups: name goes into the success log and the format error,
 * statusName into the log of a refused status, and failure is the message thrown with it.
 */
type Lookup<T> = {
  readonly path: string;
  readonly name: string;
  readonly statusName: string;
  readonly failure: string;
  readonly fromJson: (json: unknown) => Parsed<T>;
};

async function loadLookup<T>(client: HttpClient, lookup: Lookup<T>): Promise<T[]> {
  const res = await client.request({ method: 'GET', path: lookup.path });
  if (res.statusCode !== 200) {
    Log.error(`Failed to load ${lookup.statusName} data with status code: ${res.statusCode}`);
    throw new AppException(lookup.failure, res);
  }
  if (!isJsonObject(res.responseData)) throw new JsonFormatError(`${lookup.name}: expected object`);
  const items = itemsOf(res.responseData);
  // Unlike the ticket list, a lookup without entries throws, so a resolved lookup holds at least
  // one.
  if (items === null || items.length === 0) {
    Log.error('No data available in response');
    throw new NoDataAvailable();
  }
  const list = listOf(items, lookup.fromJson);
  Log.info(`Fetched ${lookup.name} data: ${list.length} items`);
  return list;
}

/**
 * Builds the description from a path below the tickets path. For 'lineTypes' and 'line types' the
 * failure reads "Failed to load line types data", because statusName falls back to name.
 */
const lookup = <T>(
  path: string,
  name: string,
  fromJson: (json: unknown) => Parsed<T>,
  statusName = name,
) => ({
  path: `${SUPPORT_REQUESTS_PATH}/${path}`,
  name,
  statusName,
  failure: `Failed to load ${statusName} data`,
  fromJson,
});

export const loadRequestTypes = (client: HttpClient) =>
  loadLookup(client, lookup('requestTypes', 'request types', requestTypeOf));

export const loadLineTypes = (client: HttpClient) =>
  loadLookup(client, lookup('lineTypes', 'line types', LineType.fromJson));

/** The main requests of one request type; the type is encoded in the query. */
export const loadMainRequests = (client: HttpClient, requestType: string) =>
  loadLookup(
    client,
    lookup(
      `mainRequests?requestType=${encodeURIComponent(requestType)}`,
      'main requests',
      MainRequest.fromJson,
    ),
  );

export const loadSubRequest1 = (client: HttpClient) =>
  loadLookup(client, lookup('subRequest1List', 'sub requests', SubRequest1.fromJson));

export const loadSubRequest2 = (client: HttpClient) =>
  loadLookup(client, lookup('subRequest2List', 'sub request 2', SubRequest2.fromJson));

/**
 * Sends a new ticket. A refusal fails with its answer (its message, or "Failed to submit create
 * ticket"); a 200 without the ticket's number fails as unreadable; a raised call fails as raised.
 */
export async function submitSupportRequest(
  client: HttpClient,
  request: SupportRequest,
): Promise<SupportRequestResponse> {
  // Declared outside the try so that only the request is covered by it: an error thrown further
  // down is not logged as a failed request.
  let res;
  try {
    res = await client.request({ method: 'POST', path: SUPPORT_REQUESTS_PATH, data: request });
  } catch (e) {
    if (e instanceof HttpClientError && e.response)
      Log.error(`Request failed with status: ${e.response.statusCode}`);
    else Log.error(`Unexpected error: ${String(e)}`);
    // The same error is thrown on, so the caller can still read the response it carries.
    throw e;
  }
  if (res.statusCode === 200) {
    const parsed = SupportRequestResponse.fromJson(res.responseData);
    if (!parsed.ok) {
      Log.error(`Unexpected error: ${parsed.error}`);
      throw new JsonFormatError(parsed.error);
    }
    Log.info(`Fetched create ticket: id: ${parsed.value.id}, response: ${parsed.value.response}`);
    return parsed.value;
  }
  // Only a null or undefined message falls back to the fixed text; an empty one would be kept. The
  // whole answer goes along with the exception.
  const message = res.message ?? 'Failed to submit create ticket';
  Log.error(`Failed to submit create ticket with status code: ${res.statusCode}, Message: ${message}`);
  throw new AppException(message, res);
}

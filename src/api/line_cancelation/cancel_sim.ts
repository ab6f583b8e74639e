import type { HttpClient } from '@/api/http_client';
import { AnswerError } from '@/common/call_failure';
import { JsonFormatError } from '@/common/json_reader';
import { field, record, type RecordOf } from '@/common/json_schema';
import { logCallSummary, type ResData } from '@/common/models/res_data';
import { Log } from '@/utils/log';

export const CANCEL_SIM_PATH = '/user/CancelSim';
export const CANCEL_REASONS_PATH = '/user/GetCancelLineReasons';

/** 1 the subscriber's own line, 2 an extra SIM. */
export type CancelLineType = 1 | 2;

export type CancelSimBody = {
  readonly phoneNumber: string;
  readonly lineType: CancelLineType;
  /** The reason's id. */
  readonly reason: number;
  readonly chooseOffer: boolean;
};

/** Cancels a line, or tells that the customer took the special offer instead. */
export async function cancelSimRequest(client: HttpClient, body: CancelSimBody): Promise<ResData> {
  const res = await client.request({ method: 'POST', path: CANCEL_SIM_PATH, data: body });
  logCallSummary(res);
  return res;
}

export const CancelReason = record('CancelReason', { reason: field.text(), reasonId: field.trunc() });
/** One reason a customer may give for a cancellation. */
export type CancelReason = RecordOf<typeof CancelReason>;

const BUYING_ANOTHER_LINE = 10;

/** "Buying another line" moves to the second place when it stands elsewhere. */
export function orderedReasons(reasons: readonly CancelReason[]): CancelReason[] {
  const list = [...reasons];
  const at = list.findIndex((r) => r.reasonId === BUYING_ANOTHER_LINE);
  Log.info(`Buying another line index: ${at}`);
  if (at === -1 || at === 1 || list.length < 2) return list;
  const [reason] = list.splice(at, 1);
  list.splice(1, 0, reason!);
  return list;
}

/** The reasons of one answer: 200 with a list reads it (no body or another body is none); else a failure. */
export function cancelReasonsFromResponse(res: ResData): CancelReason[] {
  if (res.statusCode !== 200) {
    Log.error(`Failed to load cancellation reasons with status code: ${res.statusCode}`);
    throw AnswerError.of(res, 'Failed to load cancellation reasons');
  }
  const body = res.responseData;
  if (body === null || body === undefined || body === '') {
    Log.info('No cancellation reasons found, returning an empty list.');
    return [];
  }
  if (!Array.isArray(body)) {
    Log.error('Unexpected data format, returning an empty list.');
    return [];
  }
  const reasons = body.map((item) => {
    const parsed = CancelReason.fromJson(item);
    if (!parsed.ok) throw new JsonFormatError(parsed.error);
    return parsed.value;
  });
  const listed = (list: readonly CancelReason[]) => list.map((r) => `${r.reasonId}: ${r.reason}`).join(', ');
  Log.info(`Original reasons order: ${listed(reasons)}`);
  const ordered = orderedReasons(reasons);
  if (ordered.some((r, i) => r !== reasons[i])) Log.info(`Reordered reasons: ${listed(ordered)}`);
  return ordered;
}

/** The cancellation reasons, in the order the screen lists them. */
export async function loadCancelLineReasons(client: HttpClient): Promise<CancelReason[]> {
  const res = await client.request({ method: 'POST', path: CANCEL_REASONS_PATH });
  return cancelReasonsFromResponse(res);
}

import { Log } from '@/utils/log';
import { isJsonObject } from '../json_reader';

/** The result of every back-end call: the HTTP status and the decoded body. */
export class ResData {
  constructor(
    readonly statusCode: number,
    readonly responseData: unknown,
  ) {}

  /** The body's value under `key` when the body is a JSON object. */
  getValue(key: string): unknown {
    return isJsonObject(this.responseData) ? this.responseData[key] : undefined;
  }

  get isOk(): boolean {
    return this.statusCode === 200;
  }

  /** The body's `message` as text, if any. */
  get message(): string | null {
    const m = this.getValue('message');
    return typeof m === 'string' ? m : null;
  }

  /** The body's `errorCode` as text, the way the error sheet shows it. */
  get errorCodeText(): string | null {
    const c = this.getValue('errorCode');
    return c === undefined || c === null ? null : String(c);
  }
}

/** The one information line a feature writes after each back-end call (never the request body). */
export function logCallSummary(res: ResData): void {
  const message = res.getValue('message');
  Log.info(
    `Status code ${res.statusCode}  here from api side message : ${message ?? 'No message in response'} ErrorCode ${String(res.getValue('errorCode') ?? null)} `,
  );
}

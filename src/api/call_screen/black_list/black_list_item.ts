import { parseRecord, type JsonObject, type Parsed } from '@/common/json_reader';

/** One blocked number of the call-blocking service. */
export type BlacklistItem = {
  readonly msisdn: string | null;
  /** Dial code digits followed by the local number. */
  readonly blockedNumber: string;
  /** Dial code digits, without "+". */
  readonly countryCode: string;
  readonly startTime: string | null;
  readonly endTime: string | null;
  readonly isBlockedPermanently: boolean;
  /** English day names ("Sunday" … "Saturday"). */
  readonly blockedDays: readonly string[] | null;
};

function textItem(json: unknown): Parsed<string> {
  return typeof json === 'string' ? { ok: true, value: json } : { ok: false, error: 'expected text' };
}

export const BlacklistItem = {
  fromJson(json: unknown): Parsed<BlacklistItem> {
    return parseRecord('BlacklistItem', json, (r) => ({
      msisdn: r.textOrNull('msisdn'),
      blockedNumber: r.text('blockedNumber'),
      countryCode: r.text('countryCode'),
      startTime: r.textOrNull('startTime'),
      endTime: r.textOrNull('endTime'),
      isBlockedPermanently: r.bool('isBlockedPermanently'),
      blockedDays: r.absent('blockedDays') ? null : r.list('blockedDays', textItem, true),
    }));
  },

  /** The seven keys in order; an absent value stays null. */
  toJson(b: BlacklistItem): JsonObject {
    return {
      msisdn: b.msisdn,
      blockedNumber: b.blockedNumber,
      countryCode: b.countryCode,
      startTime: b.startTime,
      endTime: b.endTime,
      isBlockedPermanently: b.isBlockedPermanently,
      blockedDays: b.blockedDays === null ? null : [...b.blockedDays],
    };
  },
};

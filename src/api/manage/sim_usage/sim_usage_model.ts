import { field, record, type RecordOf } from '@/common/json_schema';
import type { Parsed } from '@/common/json_reader';

const CLOCK = /^(0[1-9]|1[0-2]):([0-5]\d) ([AaPp][Mm])$/;
const KSA_OFFSET_MINUTES = 180;

/**
 * A back-end clock time "hh:mm a" moved three hours ahead to Saudi time, in the same form; it wraps
 * past midnight (11:30 PM → 02:30 AM). Null for a time in any other form.
 */
export function _convertTimeToKSA(time: string): string | null {
  const m = CLOCK.exec(time);
  if (!m) return null;
  const hour12 = Number(m[1]) % 12;
  const pm = m[3]!.toUpperCase() === 'PM';
  const minutes = ((hour12 + (pm ? 12 : 0)) * 60 + Number(m[2]) + KSA_OFFSET_MINUTES) % (24 * 60);
  const hour24 = Math.floor(minutes / 60);
  const hour = hour24 % 12 === 0 ? 12 : hour24 % 12;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(hour)}:${pad(minutes % 60)} ${hour24 < 12 ? 'AM' : 'PM'}`;
}

const UsageLogJson = record('UsageLog', { id: field.text(), time: field.text() });

/** One call or message, with its time in Saudi time. */
export type UsageLog = RecordOf<typeof UsageLogJson> & { readonly timeInKSA: string };

const UsageDetailsJson = record('UsageDetails', {
  totalUsage: field.num(0),
  log: field.listOrNull(UsageLogJson),
});

/** One kind of usage: its total and its log. */
export type UsageDetails = { readonly totalUsage: number; readonly log: readonly UsageLog[] | null };

const CallUsageJson = record('CallUsage', {
  totalUsage: field.num(0),
  international: field.recordOrNull(UsageDetailsJson),
  local: field.recordOrNull(UsageDetailsJson),
  roaming: field.recordOrNull(UsageDetailsJson),
});

/** Calls (minutes) or messages of a day by kind. */
export type CallUsage = {
  readonly totalUsage: number;
  readonly international: UsageDetails | null;
  readonly local: UsageDetails | null;
  readonly roaming: UsageDetails | null;
};
export type SmsUsage = CallUsage;

const DataUsageJson = record('DataUsage', {
  totalUsageInGB: field.num(0),
  fairUsagePolicy: field.textOrNull(),
  localUsageInGB: field.num(0),
  socialMediaUsageInGB: field.num(0),
  roamingUsageInGB: field.num(0),
});

export type DataUsage = RecordOf<typeof DataUsageJson>;

const SimUsageJson = record('SimUsageResponse', {
  msisdn: field.textOrNull(),
  msisdnType: field.textOrNull(),
  calls: field.recordOrNull(CallUsageJson),
  sms: field.recordOrNull(CallUsageJson),
  data: field.recordOrNull(DataUsageJson),
});

/** The usage of one line on one day. */
export type SimUsageResponse = {
  readonly msisdn: string | null;
  /** "Data" marks a data-only line. */
  readonly msisdnType: string | null;
  readonly calls: CallUsage | null;
  readonly sms: SmsUsage | null;
  readonly data: DataUsage | null;
};

class UnreadableTime extends Error {}

function withKsaTimes(details: RecordOf<typeof UsageDetailsJson> | null): UsageDetails | null {
  if (details === null) return null;
  const log =
    details.log?.map((entry) => {
      const timeInKSA = _convertTimeToKSA(entry.time);
      if (timeInKSA === null) throw new UnreadableTime(`UsageLog.time: unreadable time "${entry.time}"`);
      return { ...entry, timeInKSA };
    }) ?? null;
  return { totalUsage: details.totalUsage, log };
}

function kinds(usage: RecordOf<typeof CallUsageJson> | null): CallUsage | null {
  if (usage === null) return null;
  return {
    totalUsage: usage.totalUsage,
    international: withKsaTimes(usage.international),
    local: withKsaTimes(usage.local),
    roaming: withKsaTimes(usage.roaming),
  };
}

export const SimUsageResponse = {
  /** A log time in another form than "hh:mm a" makes the whole answer unreadable. */
  fromJson(json: unknown): Parsed<SimUsageResponse> {
    const parsed = SimUsageJson.fromJson(json);
    if (!parsed.ok) return parsed;
    try {
      const v = parsed.value;
      return { ok: true, value: { ...v, calls: kinds(v.calls), sms: kinds(v.sms) } };
    } catch (e) {
      if (e instanceof UnreadableTime) return { ok: false, error: e.message };
      throw e;
    }
  },
};

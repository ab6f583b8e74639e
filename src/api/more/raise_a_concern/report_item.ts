import { parseRecord, type Parsed } from '@/common/json_reader';

/** One report kind of the 330330 reporting channel. */
export type ReportItem = {
  readonly requestType: string;
  readonly lineType: string;
  /** "SMS" or "رسالة نصية" marks a report about a received message. */
  readonly mainRequest: string;
  /** Code of the report kind. */
  readonly subRequest1: string;
  /** Label of the report kind. */
  readonly subRequest2: string;
  /** 1 asks for a sender name. */
  readonly reportForm: number;
};

export const ReportItem = {
  /** Absent texts are empty and an absent `reportForm` is 0. */
  fromJson(json: unknown): Parsed<ReportItem> {
    return parseRecord('ReportItem', json, (r) => ({
      requestType: r.text('requestType', ''),
      lineType: r.text('lineType', ''),
      mainRequest: r.text('mainRequest', ''),
      subRequest1: r.text('subRequest1', ''),
      subRequest2: r.text('subRequest2', ''),
      reportForm: r.int('reportForm', 0),
    }));
  },
};

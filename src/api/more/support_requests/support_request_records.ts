import { field, record, type RecordOf } from '@/common/json_schema';

/** One row of the tickets list; every key may be absent. */
export const SupportRequestItem = record('SupportRequestItem', {
  id: field.int(0),
  channel: field.text(''),
  requestType: field.text(''),
  mainRequest: field.text(''),
  status: field.text(''),
  title: field.text(''),
  /** Seconds since 1970-01-01 00:00 UTC; null when the row has none (shown empty, not as 1970). */
  creationDateTime: field.intOrNull(),
  subRequest1: field.text(''),
  subRequest2: field.text(''),
});
export type SupportRequestItem = RecordOf<typeof SupportRequestItem>;

/** One ticket with everything the details page shows. */
export const SupportRequestDetail = record('SupportRequestDetail', {
  id: field.int(),
  requestType: field.text(),
  lineType: field.text(),
  mainRequest: field.text(),
  subRequest1: field.text(),
  subRequest2: field.text(),
  status: field.text(),
  title: field.text(),
  description: field.text(),
  clientFeedback: field.text(''),
  mobileNumber: field.text(),
  contactNumber: field.text(''),
  creationDateTime: field.int(),
});
export type SupportRequestDetail = RecordOf<typeof SupportRequestDetail>;

/** A line type of a request type. */
export const LineType = record('LineType', {
  lineType: field.text(''),
  requestType: field.text(''),
});
export type LineType = RecordOf<typeof LineType>;

export const MainRequest = record('MainRequest', {
  id: field.int(),
  mainRequest: field.text(),
  lineType: field.text(),
});
export type MainRequest = RecordOf<typeof MainRequest>;

export const SubRequest1 = record('SubRequest1', {
  id: field.int(),
  mainRequest: field.text(),
  subRequest1: field.text(),
});
export type SubRequest1 = RecordOf<typeof SubRequest1>;

export const SubRequest2 = record('SubRequest2', {
  id: field.int(),
  subRequest1: field.text(),
  subRequest2: field.text(),
});
export type SubRequest2 = RecordOf<typeof SubRequest2>;

/** A request type: a bare text. */
export type RequestTypeItem = string;

/** The body of a new ticket, its keys in the order the back-end reads them. */
export type SupportRequest = {
  readonly requestType: string;
  readonly lineType: string;
  readonly mainRequest: string;
  readonly subRequest1: string;
  readonly subRequest2: string;
  readonly title: string;
  readonly description: string;
  readonly contactNumber: string;
  readonly fullName: string;
};

/** The answer to a new ticket. */
export const SupportRequestResponse = record('SupportRequestResponse', {
  id: field.int(),
  response: field.text(),
});
export type SupportRequestResponse = RecordOf<typeof SupportRequestResponse>;

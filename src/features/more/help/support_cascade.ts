import type {
  LineType,
  MainRequest,
  RequestTypeItem,
  SubRequest1,
  SubRequest2,
  SupportRequest,
} from '@/api/more/support_requests/support_request_records';

/** The five levels of a ticket's classification, top first. */
export const CASCADE_LEVELS = [
  'requestType',
  'lineType',
  'mainRequest',
  'subRequest1',
  'subRequest2',
] as const;
export type CascadeLevel = (typeof CASCADE_LEVELS)[number];

export type CascadeChoices = Readonly<Record<CascadeLevel, string | null>>;

export const NO_CHOICES: CascadeChoices = {
  requestType: null,
  lineType: null,
  mainRequest: null,
  subRequest1: null,
  subRequest2: null,
};

/** The lookup lists as far as they are loaded; `mainRequests` is the chosen request type's list. */
export type CascadeLists = {
  readonly requestTypes: readonly RequestTypeItem[];
  readonly lineTypes: readonly LineType[];
  readonly mainRequests: readonly MainRequest[];
  readonly subRequest1: readonly SubRequest1[];
  readonly subRequest2: readonly SubRequest2[];
};

export type DropdownState = { readonly options: readonly string[]; readonly enabled: boolean };

/** Stores a choice and clears every level below it. */
export function chooseLevel(choices: CascadeChoices, level: CascadeLevel, value: string): CascadeChoices {
  const at = CASCADE_LEVELS.indexOf(level);
  const next: Record<CascadeLevel, string | null> = { ...choices, [level]: value };
  for (const below of CASCADE_LEVELS.slice(at + 1)) next[below] = null;
  return next;
}

/** The options of each dropdown and whether it can be opened. */
export function cascadeOptions(c: CascadeChoices, lists: CascadeLists): Record<CascadeLevel, DropdownState> {
  const lineTypes = lists.lineTypes.filter((l) => l.requestType === c.requestType).map((l) => l.lineType);
  const mains =
    c.requestType === null
      ? []
      : lists.mainRequests.filter((m) => m.lineType === c.lineType).map((m) => m.mainRequest);
  const sub1 = lists.subRequest1
    .filter((s) => s.mainRequest === c.mainRequest && s.subRequest1 !== '')
    .map((s) => s.subRequest1);
  const sub2 = lists.subRequest2
    .filter((s) => s.subRequest1 === c.subRequest1 && s.subRequest2 !== '')
    .map((s) => s.subRequest2);
  return {
    requestType: { options: lists.requestTypes, enabled: true },
    lineType: { options: lineTypes, enabled: c.requestType !== null },
    mainRequest: { options: mains, enabled: c.lineType !== null },
    subRequest1: { options: sub1, enabled: c.mainRequest !== null && sub1.length > 0 },
    subRequest2: { options: sub2, enabled: c.subRequest1 !== null && sub2.length > 0 },
  };
}

/** What the customer typed, as typed. */
export type TicketTexts = {
  readonly title: string;
  readonly fullName: string;
  /** The local digits, without 9665. */
  readonly contactNumber: string;
  readonly description: string;
};

/** The form may be sent: nothing is trimmed and the number's length is not checked. */
export function isFormValid(texts: TicketTexts, c: CascadeChoices): boolean {
  return (
    texts.title !== '' &&
    c.requestType !== null &&
    c.lineType !== null &&
    c.mainRequest !== null &&
    texts.description !== '' &&
    texts.contactNumber !== ''
  );
}

/** The contact number's bar turns complete at exactly 8 characters. */
export function contactNumberComplete(digits: string): boolean {
  return digits.trim().length === 8;
}

/** Only digits, at most 8 of them. */
export function contactDigits(next: string): string {
  return next.replace(/\D/g, '').slice(0, 8);
}

/** The body of a complete form (see `isFormValid`). */
export function supportRequestOf(texts: TicketTexts, c: CascadeChoices): SupportRequest {
  return {
    requestType: c.requestType ?? '',
    lineType: c.lineType ?? '',
    mainRequest: c.mainRequest ?? '',
    subRequest1: c.subRequest1 ?? '',
    subRequest2: c.subRequest2 ?? '',
    title: texts.title,
    description: texts.description,
    contactNumber: `9665${texts.contactNumber}`,
    fullName: texts.fullName,
  };
}

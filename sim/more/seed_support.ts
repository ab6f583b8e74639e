/*
 * Supplies the choices of the ticket form and the demo tickets. The choices form a cascade from
 * request type over line type, main request and first sub request to the second, and its levels
 * are joined by their texts, not by their ids. The ticket routes send these lists out unchanged
 * and check a new ticket against the same rows, so rewording a text in one list means rewording it
 * in the lists that refer to it.
 */
import type { Said } from '../messages';

/** A ticket's state; its text follows the caller's language. */
export type SimTicketStatus = 'closed' | 'resolved' | 'open';

/**
 * The `Record` over the status type makes the compiler ask for a text in both languages when a
 * status is added.
 */
export const TICKET_STATUS_TEXT: Record<SimTicketStatus, Said> = {
  closed: { en: 'Closed', ar: 'مغلق' },
  resolved: { en: 'Resolved', ar: 'تم الحل' },
  open: { en: 'In Progress', ar: 'قيد المعالجة' },
};

/**
 * A ticket as the state keeps it. The status is a code translated on each read; the other texts
 * are sent back as they were stored, whatever the caller's language.
 */
export type SimTicket = {
  /**
   * Looked up through the digits in the path, and only among the caller's own tickets.
   */
  id: number;
  channel: string;
  requestType: string;
  lineType: string;
  mainRequest: string;
  subRequest1: string;
  subRequest2: string;
  status: SimTicketStatus;
  title: string;
  description: string;
  /** Absent: the details answer leaves the key out. */
  clientFeedback?: string;
  /**
   * Taken from the customer's record for a new ticket, not from the form.
   */
  mobileNumber: string;
  /**
   * The number given in the form. A deletion request stores none, and the details answer then
   * leaves the key out.
   */
  contactNumber?: string;
  /** Seconds since 1970-01-01 00:00 UTC. */
  creationDateTime: number;
  /** The list row leaves `creationDateTime` out. */
  listWithoutTime?: boolean;
};

/** The request types, as bare texts. */
export const REQUEST_TYPES = ['Complaint', 'Inquiry', 'طلب خدمة'];

/**
 * Only these pairs are accepted: Postpaid goes with Complaint but not with Inquiry.
 */
export const LINE_TYPES = [
  { lineType: 'Prepaid', requestType: 'Complaint' },
  { lineType: 'Postpaid', requestType: 'Complaint' },
  { lineType: 'Prepaid', requestType: 'Inquiry' },
  { lineType: 'مسبق الدفع', requestType: 'طلب خدمة' },
];

/** The main requests of each request type. */
export const MAIN_REQUESTS: Record<string, { id: number; mainRequest: string; lineType: string }[]> = {
  Complaint: [
    { id: 11, mainRequest: 'Billing', lineType: 'Prepaid' },
    { id: 12, mainRequest: 'Network', lineType: 'Prepaid' },
    { id: 13, mainRequest: 'Recharge', lineType: 'Prepaid' },
    { id: 14, mainRequest: 'Billing', lineType: 'Postpaid' },
  ],
  Inquiry: [{ id: 21, mainRequest: 'Plans', lineType: 'Prepaid' }],
  'طلب خدمة': [{ id: 31, mainRequest: 'نقل الرقم', lineType: 'مسبق الدفع' }],
};

// "Recharge" has no rows and "Network" only empty texts.
export const SUB_REQUESTS_1 = [
  { id: 101, mainRequest: 'Billing', subRequest1: 'Wrong charge' },
  { id: 102, mainRequest: 'Billing', subRequest1: 'Refund' },
  { id: 103, mainRequest: 'Network', subRequest1: '' },
  { id: 104, mainRequest: 'Plans', subRequest1: 'Plan details' },
  { id: 105, mainRequest: 'نقل الرقم', subRequest1: 'تأخر النقل' },
];

/**
 * Joined to the first level by text: 'Wrong charge' offers two choices. 'Plan details' has no row
 * here, so a ticket that names it must leave the second sub request empty.
 */
export const SUB_REQUESTS_2 = [
  { id: 201, subRequest1: 'Wrong charge', subRequest2: 'Data charge' },
  { id: 202, subRequest1: 'Wrong charge', subRequest2: 'Call charge' },
  { id: 203, subRequest1: 'Refund', subRequest2: '' },
  { id: 204, subRequest1: 'تأخر النقل', subRequest2: 'أكثر من يومين' },
];

/** Tickets by the customer's phone number. */
export const seedTickets: Record<string, SimTicket[]> = {
  '0551234567': [
    {
      id: 480213,
      channel: 'App',
      requestType: 'Complaint',
      lineType: 'Prepaid',
      mainRequest: 'Network',
      subRequest1: '',
      subRequest2: '',
      status: 'closed',
      title: 'Slow internet at home',
      description: 'The data is slow in the evening.',
      clientFeedback: 'Fixed after a network reset',
      mobileNumber: '0551234567',
      contactNumber: '966512345678',
      creationDateTime: 1767261600,
    },
    {
      id: 480377,
      channel: 'App',
      requestType: 'Complaint',
      lineType: 'Prepaid',
      mainRequest: 'Billing',
      subRequest1: 'Wrong charge',
      subRequest2: 'Data charge',
      status: 'resolved',
      title: 'Charged twice for a bundle',
      description: 'The 10 GB bundle was charged twice.',
      mobileNumber: '0551234567',
      creationDateTime: 1769940000,
    },
    {
      id: 480502,
      channel: 'App',
      requestType: 'Inquiry',
      lineType: 'Prepaid',
      mainRequest: 'Plans',
      subRequest1: 'Plan details',
      subRequest2: '',
      status: 'open',
      title: 'Which plan has more minutes',
      description: 'I would like a plan with more local minutes.',
      clientFeedback: '',
      mobileNumber: '0551234567',
      contactNumber: '966598765432',
      creationDateTime: 1772618400,
      listWithoutTime: true,
    },
  ],
};

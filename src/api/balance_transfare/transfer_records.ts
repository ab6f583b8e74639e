/*
 * Describes the bodies sent and the answers read for local balance transfers and for top-ups of
 * numbers abroad. Answers are declared as schemas, and their TypeScript types are derived from
 * those schemas, so a changed field alters the parser and the type together. Request bodies are
 * plain types whose members must all be given. Most answer members may be null, which leaves it to
 * the calling code to check them before use.
 */
import { field, record, type RecordOf } from '@/common/json_schema';
import type { JsonObject } from '@/common/json_reader';

/**
 * Both members may be null, so an amount can arrive without the id that a transfer request refers
 * to.
 */
const transferDenomination = record('TransferDenominationDTO', {
  id: field.intOrNull(),
  denomination: field.numOrNull(),
});

/** One amount that may be transferred. */
export type TransferDenominationDTO = RecordOf<typeof transferDenomination>;
/**
 * The type and the parser share one name, so a single import serves as both.
 */
export const TransferDenominationDTO = transferDenomination;

/**
 * A missing or null `items` reads as an empty list, but one unreadable amount fails the whole
 * answer.
 */
const transferDenominations = record('TransferDenominationResponse', {
  transferFees: field.numOrNull(),
  maxTransferAmountPerDay: field.numOrNull(),
  minRemainingBalance: field.numOrNull(),
  items: field.list(TransferDenominationDTO),
});

/** The amounts offered for a local transfer, with the fee. */
export type TransferDenominationResponse = RecordOf<typeof transferDenominations>;
export const TransferDenominationResponse = transferDenominations;

/** Body of the validation and of the transfer. */
export type TransferBalanceRequest = {
  readonly transfereeMsisdn: string;
  readonly transferDenominationId: number | null;
};

export const TransferBalanceRequest = {
  toJson(v: TransferBalanceRequest): JsonObject {
    // A null id is sent as an explicit null; the key is not dropped from the body.
    return { transfereeMsisdn: v.transfereeMsisdn, transferDenominationId: v.transferDenominationId };
  },
};

export type LookupRequest = { readonly mobileNumber: string };

const lookup = record('LookupResponse', {
  countryCode: field.textOrNull(),
  countryName: field.textOrNull(),
  operatorId: field.intOrNull(),
  operatorName: field.textOrNull(),
});

/** The country and operator of a number abroad. */
export type LookupResponse = RecordOf<typeof lookup>;
export const LookupResponse = lookup;

/**
 * Operator and country are required here, while `LookupResponse` may hold null for either, so a
 * looked-up value needs a null check before it fits.
 */
export type ProductsRequest = {
  readonly operatorId: number;
  readonly countryCode: string;
  readonly tag: string;
  readonly page: number;
  readonly perPage: number;
};

const internationalBenefit = record('InternationalBenefit', {
  id: field.intOrNull(),
  name: field.textOrNull(),
  description: field.textOrNull(),
  operatorName: field.textOrNull(),
  countryCode: field.textOrNull(),
  countryName: field.textOrNull(),
  senderPrice: field.numOrNull(),
  senderUnit: field.textOrNull(),
  destinationPrice: field.numOrNull(),
  destinationUnit: field.textOrNull(),
  tag: field.textOrNull(),
});

/** One top-up product for a number abroad. */
export type InternationalBenefit = RecordOf<typeof internationalBenefit>;
export const InternationalBenefit = internationalBenefit;

/**
 * The counts are read as sent and not compared with the length of the list, which may be longer
 * than `itemsPerPage`.
 */
const products = record('ProductResponse', {
  itemsCount: field.intOrNull(),
  itemsPerPage: field.intOrNull(),
  pagesCount: field.intOrNull(),
  internationalBenefits: field.list(InternationalBenefit),
});

export type ProductResponse = RecordOf<typeof products>;

/**
 * The spread keeps the schema's own `fromJson` next to the added `shown`.
 */
export const ProductResponse = {
  ...products,
  /** The cards shown: no more than the page size says. */
  shown(v: ProductResponse): readonly InternationalBenefit[] {
    // With three products and a page size of 2, the first two are shown; with a page size of 5,
    // all three. A null page size counts as 0 and shows none. The `Math.max` matters for negative
    // sizes: `slice(0, -1)` would drop just the last product, where 0 gives an empty list.
    return v.internationalBenefits.slice(0, Math.max(0, v.itemsPerPage ?? 0));
  },
};

/** Status of an international transaction. */
export enum TransactionStatus {
  swaggerGeneratedUnknown = 'swaggerGeneratedUnknown',
  created = 'CREATED',
  confirmed = 'CONFIRMED',
  rejected = 'REJECTED',
  completed = 'COMPLETED',
  reversed = 'REVERSED',
  declined = 'DECLINED',
}

/**
 * The one member left out is therefore not accepted as a status, even if its exact text is sent.
 */
const STATUSES: readonly string[] = Object.values(TransactionStatus).filter(
  (s) => s !== TransactionStatus.swaggerGeneratedUnknown,
);

/** Matched exactly; anything else is no status. */
export function transactionStatusFromJson(json: unknown): TransactionStatus | null {
  // The type check comes first because `includes` takes a string; the cast is sound since the text
  // has just been found among the enum's values.
  return typeof json === 'string' && STATUSES.includes(json) ? (json as TransactionStatus) : null;
}

export type CreateTransactionRequest = {
  readonly productId: number;
  readonly senderMobileNumber: string;
  readonly destinationMobileNumber: string;
  readonly productPrice: number;
};

/**
 * An unknown status reads as null and leaves the rest usable, whereas a price sent as text fails
 * the record. Both dates stay text and are not checked as dates.
 */
const transaction = record('TransactionResponse', {
  transactionId: field.intOrNull(),
  confirmationExpirationDate: field.textOrNull(),
  creationDate: field.textOrNull(),
  externalId: field.textOrNull(),
  status: field.enumOrNull(TransactionStatus),
  destinationMobileNumber: field.textOrNull(),
  price: field.numOrNull(),
  unit: field.textOrNull(),
  name: field.textOrNull(),
});

/** The international transaction created, to be confirmed later. */
export type TransactionResponse = RecordOf<typeof transaction>;
export const TransactionResponse = transaction;

const confirmation = record('ConfirmationTransaction', { status: field.enumOrNull(TransactionStatus) });

/** Answer of the confirmation of an international transaction. */
export type ConfirmationTransaction = RecordOf<typeof confirmation>;
export const ConfirmationTransaction = confirmation;

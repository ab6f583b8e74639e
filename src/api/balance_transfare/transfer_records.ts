import { parseRecord, type JsonObject, type Parsed } from '@/common/json_reader';

/** One amount that may be transferred. */
export type TransferDenominationDTO = { readonly id: number | null; readonly denomination: number | null };

export const TransferDenominationDTO = {
  fromJson(json: unknown): Parsed<TransferDenominationDTO> {
    return parseRecord('TransferDenominationDTO', json, (r) => ({
      id: r.intOrNull('id'),
      denomination: r.numOrNull('denomination'),
    }));
  },
  toJson(v: TransferDenominationDTO): JsonObject {
    return { id: v.id, denomination: v.denomination };
  },
};

/** The amounts offered for a local transfer, with the fee. */
export type TransferDenominationResponse = {
  readonly transferFees: number | null;
  readonly maxTransferAmountPerDay: number | null;
  readonly minRemainingBalance: number | null;
  readonly items: readonly TransferDenominationDTO[];
};

export const TransferDenominationResponse = {
  fromJson(json: unknown): Parsed<TransferDenominationResponse> {
    return parseRecord('TransferDenominationResponse', json, (r) => ({
      transferFees: r.numOrNull('transferFees'),
      maxTransferAmountPerDay: r.numOrNull('maxTransferAmountPerDay'),
      minRemainingBalance: r.numOrNull('minRemainingBalance'),
      items: r.list('items', TransferDenominationDTO.fromJson),
    }));
  },
  toJson(v: TransferDenominationResponse): JsonObject {
    return {
      transferFees: v.transferFees,
      maxTransferAmountPerDay: v.maxTransferAmountPerDay,
      minRemainingBalance: v.minRemainingBalance,
      items: v.items.map(TransferDenominationDTO.toJson),
    };
  },
};

/** Body of the validation and of the transfer. */
export type TransferBalanceRequest = {
  readonly transfereeMsisdn: string;
  readonly transferDenominationId: number | null;
};

export const TransferBalanceRequest = {
  toJson(v: TransferBalanceRequest): JsonObject {
    return { transfereeMsisdn: v.transfereeMsisdn, transferDenominationId: v.transferDenominationId };
  },
};

export type LookupRequest = { readonly mobileNumber: string };

/** The country and operator of a number abroad. */
export type LookupResponse = {
  readonly countryCode: string | null;
  readonly countryName: string | null;
  readonly operatorId: number | null;
  readonly operatorName: string | null;
};

export const LookupResponse = {
  fromJson(json: unknown): Parsed<LookupResponse> {
    return parseRecord('LookupResponse', json, (r) => ({
      countryCode: r.textOrNull('countryCode'),
      countryName: r.textOrNull('countryName'),
      operatorId: r.intOrNull('operatorId'),
      operatorName: r.textOrNull('operatorName'),
    }));
  },
  toJson(v: LookupResponse): JsonObject {
    return {
      countryCode: v.countryCode,
      countryName: v.countryName,
      operatorId: v.operatorId,
      operatorName: v.operatorName,
    };
  },
};

export type ProductsRequest = {
  readonly operatorId: number;
  readonly countryCode: string;
  readonly tag: string;
  readonly page: number;
  readonly perPage: number;
};

/** One top-up product for a number abroad. */
export type InternationalBenefit = {
  readonly id: number | null;
  readonly name: string | null;
  readonly description: string | null;
  readonly operatorName: string | null;
  readonly countryCode: string | null;
  readonly countryName: string | null;
  readonly senderPrice: number | null;
  readonly senderUnit: string | null;
  readonly destinationPrice: number | null;
  readonly destinationUnit: string | null;
  readonly tag: string | null;
};

export const InternationalBenefit = {
  fromJson(json: unknown): Parsed<InternationalBenefit> {
    return parseRecord('InternationalBenefit', json, (r) => ({
      id: r.intOrNull('id'),
      name: r.textOrNull('name'),
      description: r.textOrNull('description'),
      operatorName: r.textOrNull('operatorName'),
      countryCode: r.textOrNull('countryCode'),
      countryName: r.textOrNull('countryName'),
      senderPrice: r.numOrNull('senderPrice'),
      senderUnit: r.textOrNull('senderUnit'),
      destinationPrice: r.numOrNull('destinationPrice'),
      destinationUnit: r.textOrNull('destinationUnit'),
      tag: r.textOrNull('tag'),
    }));
  },
  toJson(v: InternationalBenefit): JsonObject {
    return { ...v };
  },
};

export type ProductResponse = {
  readonly itemsCount: number | null;
  readonly itemsPerPage: number | null;
  readonly pagesCount: number | null;
  readonly internationalBenefits: readonly InternationalBenefit[];
};

export const ProductResponse = {
  fromJson(json: unknown): Parsed<ProductResponse> {
    return parseRecord('ProductResponse', json, (r) => ({
      itemsCount: r.intOrNull('itemsCount'),
      itemsPerPage: r.intOrNull('itemsPerPage'),
      pagesCount: r.intOrNull('pagesCount'),
      internationalBenefits: r.list('internationalBenefits', InternationalBenefit.fromJson),
    }));
  },
  toJson(v: ProductResponse): JsonObject {
    return {
      itemsCount: v.itemsCount,
      itemsPerPage: v.itemsPerPage,
      pagesCount: v.pagesCount,
      internationalBenefits: v.internationalBenefits.map(InternationalBenefit.toJson),
    };
  },
  /** The cards shown: no more than the page size says. */
  shown(v: ProductResponse): readonly InternationalBenefit[] {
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

const STATUSES: readonly string[] = Object.values(TransactionStatus).filter(
  (s) => s !== TransactionStatus.swaggerGeneratedUnknown,
);

/** Matched exactly; anything else is no status. */
export function transactionStatusFromJson(json: unknown): TransactionStatus | null {
  return typeof json === 'string' && STATUSES.includes(json) ? (json as TransactionStatus) : null;
}

export type CreateTransactionRequest = {
  readonly productId: number;
  readonly senderMobileNumber: string;
  readonly destinationMobileNumber: string;
  readonly productPrice: number;
};

/** The international transaction created, to be confirmed later. */
export type TransactionResponse = {
  readonly transactionId: number | null;
  readonly confirmationExpirationDate: string | null;
  readonly creationDate: string | null;
  readonly externalId: string | null;
  readonly status: TransactionStatus | null;
  readonly destinationMobileNumber: string | null;
  readonly price: number | null;
  readonly unit: string | null;
  readonly name: string | null;
};

export const TransactionResponse = {
  fromJson(json: unknown): Parsed<TransactionResponse> {
    return parseRecord('TransactionResponse', json, (r) => ({
      transactionId: r.intOrNull('transactionId'),
      confirmationExpirationDate: r.textOrNull('confirmationExpirationDate'),
      creationDate: r.textOrNull('creationDate'),
      externalId: r.textOrNull('externalId'),
      status: transactionStatusFromJson(r.any('status')),
      destinationMobileNumber: r.textOrNull('destinationMobileNumber'),
      price: r.numOrNull('price'),
      unit: r.textOrNull('unit'),
      name: r.textOrNull('name'),
    }));
  },
  toJson(v: TransactionResponse): JsonObject {
    return { ...v };
  },
};

/** Answer of the confirmation of an international transaction. */
export type ConfirmationTransaction = { readonly status: TransactionStatus | null };

export const ConfirmationTransaction = {
  fromJson(json: unknown): Parsed<ConfirmationTransaction> {
    return parseRecord('ConfirmationTransaction', json, (r) => ({
      status: transactionStatusFromJson(r.any('status')),
    }));
  },
  toJson(v: ConfirmationTransaction): JsonObject {
    return { status: v.status };
  },
};

import { field, record, type RecordOf } from '@/common/json_schema';

// The subscriptions list's records: namesakes of the home balance's, with fields of their own.

export const UnBilledCharges = record('UnBilledCharges', {
  creditLimit: field.num(),
  usedBalance: field.num(),
  availableBalance: field.num(),
  nextBillCycle: field.trunc(),
  primayPlanId: field.trunc(),
  /** The primary plan's name. */
  primayPlanName: field.text(),
});
export type UnBilledCharges = RecordOf<typeof UnBilledCharges>;

export const AccountDetails = record('AccountDetails', {
  id: field.text(),
  totalAmount: field.num(),
  isDeposit: field.trunc(),
  isRefund: field.trunc(),
  totalCreditAmount: field.num(),
  totalUsageCreditAmount: field.num(),
  totalRemainCreditAmount: field.num(),
  unBilledCharges: field.recordOrNull(UnBilledCharges),
  freeUnitsOfferIds: field.listOrNull(field.textOrNull()),
});
export type AccountDetails = RecordOf<typeof AccountDetails>;

export const FreeUnit = record('FreeUnit', {
  typeId: field.text(),
  offeringId: field.textOrNull(),
  purchaseSeq: field.trunc(),
  /** The name shown, also the key of its icon. */
  typeName: field.text(),
  measureUnitCode: field.text(),
  totalAmount: field.num(),
  unusedAmount: field.num(),
  isUnlimited: field.bool(),
  orderPosition: field.trunc(),
  /** Seconds since 1970. */
  expireDate: field.trunc(),
  isUnlimitedExpirationDate: field.bool(),
  /** "Addon" for an add-on's unit. */
  originType: field.text(),
  /** The add-on's auto-renewal is cancelled. */
  isCancelled: field.bool(),
});
/** One bucket of free units of the subscriptions list. */
export type FreeUnit = RecordOf<typeof FreeUnit>;

const UnitGroup = (name: string) =>
  record(name, {
    accountDetails: field.recordOrNull(AccountDetails),
    freeUnit: field.listOrNull(FreeUnit),
  });

export const PurchasedSupplementary = UnitGroup('PurchasedSupplementary');
export type PurchasedSupplementary = RecordOf<typeof PurchasedSupplementary>;
export const PrimaryUsage = UnitGroup('PrimaryUsage');
export type PrimaryUsage = RecordOf<typeof PrimaryUsage>;

export const SubscriptionResponse = record('SubscriptionResponse', {
  /** All the add-ons, in one record. */
  purchasedSupplementary: field.recordOrNull(PurchasedSupplementary),
  primaryUsage: field.record(PrimaryUsage),
  primaryPlanName: field.textOrNull(),
});
export type SubscriptionResponse = RecordOf<typeof SubscriptionResponse>;

/** The plan's name: the add-ons' unbilled charges' one when there is one, else `primaryPlanName`, else "". */
export function planNameOf(response: SubscriptionResponse): string {
  return (
    response.purchasedSupplementary?.accountDetails?.unBilledCharges?.primayPlanName ??
    response.primaryPlanName ??
    ''
  );
}

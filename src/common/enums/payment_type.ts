/** Payment type of a line. */
export enum PaymentType {
  swaggerGeneratedUnknown = 'swaggerGeneratedUnknown',
  prepaid = 'Prepaid',
  postpaid = 'Postpaid',
  hybrid = 'Hybrid',
  none = 'None',
}

const KNOWN: readonly string[] = [
  PaymentType.prepaid,
  PaymentType.postpaid,
  PaymentType.hybrid,
  PaymentType.none,
];

/** The member whose JSON value equals the input exactly, else null. */
export function paymentTypeNullableFromJson(json: unknown): PaymentType | null {
  return typeof json === 'string' && KNOWN.includes(json) ? (json as PaymentType) : null;
}

export function paymentTypeFromJson(json: unknown): PaymentType {
  return paymentTypeNullableFromJson(json) ?? PaymentType.swaggerGeneratedUnknown;
}

export function paymentTypeToJson(value: PaymentType): string | null {
  return value === PaymentType.swaggerGeneratedUnknown ? null : value;
}

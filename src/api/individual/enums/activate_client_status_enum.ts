/** The Nafath status of an order. */
export enum ActivateClientStatus {
  /** Never produced by the parser. */
  swaggerGeneratedUnknown = 'swaggerGeneratedUnknown',
  /** No Nafath request yet: the app must initiate one. */
  NEW = 'NEW',
  /** A request waits for the customer in the Nafath app. */
  PENDING = 'PENDING',
  /** Confirmed; the SIM is activated. */
  SUCCESS = 'SUCCESS',
  REJECTED = 'REJECTED',
  FAILED = 'FAILED',
}

const KNOWN: readonly string[] = ['NEW', 'PENDING', 'SUCCESS', 'REJECTED', 'FAILED'];

/** The member whose JSON value equals the value as written (case matters); else no status. */
export function activateClientStatusNullableFromJson(json: unknown): ActivateClientStatus | null {
  return typeof json === 'string' && KNOWN.includes(json) ? (json as ActivateClientStatus) : null;
}

export function activateClientStatusToJson(value: ActivateClientStatus | null): string | null {
  return value === null || value === ActivateClientStatus.swaggerGeneratedUnknown ? null : value;
}

/** The text form: the enumeration's name, a dot and the member's name. */
export function activateClientStatusText(value: ActivateClientStatus): string {
  return `ActivateClientStatus.${value}`;
}

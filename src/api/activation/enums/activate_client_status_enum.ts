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

export function activateClientStatusToJson(value: ActivateClientStatus | null): string | null {
  return value === null || value === ActivateClientStatus.swaggerGeneratedUnknown ? null : value;
}

/** The text form: the enumeration's name, a dot and the member's name. */
export function activateClientStatusText(value: ActivateClientStatus): string {
  return `ActivateClientStatus.${value}`;
}

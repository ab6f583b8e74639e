/** Kind of balance transfer. */
export enum TransfereType {
  /**
   * Stands for a value that could not be read.
   */
  swaggerGeneratedUnknown = 'swaggerGeneratedUnknown',
  local = 'LOCAL',
  international = 'INTERNATIONAL',
}

/**
 * Leaves out the unknown member, which is not a value of the wire format.
 */
const KNOWN: readonly string[] = [TransfereType.local, TransfereType.international];

export function transfereTypeFromJson(json: unknown): TransfereType {
  return typeof json === 'string' && KNOWN.includes(json)
    ? (json as TransfereType)
    : TransfereType.swaggerGeneratedUnknown;
}

/**
 * Unknown becomes null, so an unreadable value is not echoed.
 */
export function transfereTypeToJson(value: TransfereType): string | null {
  return value === TransfereType.swaggerGeneratedUnknown ? null : value;
}

/** The SIM kind shared with new-line orders and activation. */
export enum SimType {
  swaggerGeneratedUnknown = 'swaggerGeneratedUnknown',
  regular = 'Regular',
  esim = 'eSIM',
}

/** The member whose JSON value equals the input exactly (case included); null or any other value gives null. */
export function simTypeNullableFromJson(json: unknown): SimType | null {
  if (json === SimType.regular) return SimType.regular;
  if (json === SimType.esim) return SimType.esim;
  return null;
}

/** The member whose JSON value equals the input exactly; null or any other value gives `swaggerGeneratedUnknown`. */
export function simTypeFromJson(json: unknown): SimType {
  return simTypeNullableFromJson(json) ?? SimType.swaggerGeneratedUnknown;
}

/** Its JSON value; none for `swaggerGeneratedUnknown`. */
export function simTypeToJson(value: SimType): string | null {
  return value === SimType.swaggerGeneratedUnknown ? null : value;
}

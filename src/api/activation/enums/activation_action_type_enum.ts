/** Kind of activation, sent as its JSON value. */
export enum ActivationActionType {
  swaggerGeneratedUnknown = 'swaggerGeneratedUnknown',
  sim = 'SIM',
  extrasim = 'ExtraSIM',
  simreplacement = 'SimReplacement',
  /** A number ported in from another operator. */
  mnp = 'MNP',
  /** The junior eSIM of the fan sub-brand. */
  cobaltJunior = 'CobaltJunior',
}

const KNOWN: readonly string[] = [
  ActivationActionType.sim,
  ActivationActionType.extrasim,
  ActivationActionType.simreplacement,
  ActivationActionType.mnp,
  ActivationActionType.cobaltJunior,
];

export function activationActionTypeFromJson(json: unknown): ActivationActionType {
  return typeof json === 'string' && KNOWN.includes(json)
    ? (json as ActivationActionType)
    : ActivationActionType.swaggerGeneratedUnknown;
}

export function activationActionTypeToJson(value: ActivationActionType): string | null {
  return value === ActivationActionType.swaggerGeneratedUnknown ? null : value;
}

/** The text form: the enumeration's name, a dot and the member's name. */
export function activationActionTypeText(value: ActivationActionType): string {
  const name = Object.keys(ActivationActionType).find(
    (k) => ActivationActionType[k as keyof typeof ActivationActionType] === value,
  );
  return `ActivationActionType.${name ?? value}`;
}

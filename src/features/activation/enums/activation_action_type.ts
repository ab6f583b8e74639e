/** Kind of activation. */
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

import { sameValue } from '@/utils/same_value';
import { activationActionTypeToJson, type ActivationActionType } from '../enums/activation_action_type_enum';

/** Starts a Nafath request for an order: its kind, its SIMs' ICCIDs in order and its number. */
export type InitiateActivationRequest = {
  readonly actionType: ActivationActionType;
  readonly orderId: number;
  readonly iccid: readonly string[] | null;
  readonly msisdn: string | null;
};

export const InitiateActivationRequest = {
  /** Every key written, null values included. */
  toJson: (r: InitiateActivationRequest) => ({
    actionType: activationActionTypeToJson(r.actionType),
    orderId: r.orderId,
    iccid: r.iccid === null ? null : [...r.iccid],
    msisdn: r.msisdn,
  }),
  equals: (a: InitiateActivationRequest, b: InitiateActivationRequest): boolean => sameValue(a, b),
};

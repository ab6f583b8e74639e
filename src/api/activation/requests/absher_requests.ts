/** Starts an Absher request for an order. */
export type InitiateAbsherActivationRequest = { readonly orderId: number };

export const InitiateAbsherActivationRequest = {
  toJson: (r: InitiateAbsherActivationRequest) => ({ orderId: r.orderId }),
};

/** Asks the state of an Absher request. */
export type CheckAbsherActivationStatusRequest = { readonly transactionId: string };

export const CheckAbsherActivationStatusRequest = {
  toJson: (r: CheckAbsherActivationStatusRequest) => ({ transactionId: r.transactionId }),
};

// The refusals of an identity check that the customer mends on the spot, each in a sheet of its own.

/** The nationality held for the customer is not one the identity check knows. */
export const INVALID_NATIONALITY = 360022;
/** The order's number was taken meanwhile. */
export const NUMBER_ALREADY_PICKED = 360013;

/** Whether a refusal is one the customer mends in a sheet of their own (no error sheet over it). */
export const isCorrectionCode = (errorCode: number): boolean =>
  errorCode === INVALID_NATIONALITY || errorCode === NUMBER_ALREADY_PICKED;

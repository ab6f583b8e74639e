// The card payment service's ready-made checkout sheet.

export type PaymentSheetMode = 'live' | 'test';

/** Card brands the sheet may offer. */
export type PaymentBrand = 'VISA' | 'MASTER' | 'MADA' | 'APPLEPAY';

/** One run of the sheet. */
export type PaymentSheetRequest = {
  readonly checkoutId: string;
  readonly brands: readonly PaymentBrand[];
  readonly mode: PaymentSheetMode;
  /** Always "en_US". */
  readonly language: string;
  readonly merchantAppleId: string;
  readonly countryCode: string;
  readonly companyName: string;
  /** "#AARRGGBB". */
  readonly themeColor: string;
  readonly shopperResultUrl: string;
  readonly storePaymentDetails: boolean;
};

/**
 * How a run ended: the card was sent (success), the payment goes on outside the sheet (sync),
 * the user left without paying (noResult), or the sheet itself failed (error).
 */
export type PaymentSheetResultName = 'success' | 'sync' | 'noResult' | 'error';

export type PaymentSheetResult =
  { readonly name: 'success' | 'sync' | 'noResult' } | { readonly name: 'error'; readonly message: string };

export interface PaymentSheet {
  /** Opens the sheet; settles once it closes. One run at a time: a second call while open is an error result. */
  open(request: PaymentSheetRequest): Promise<PaymentSheetResult>;
  readonly isOpen: boolean;
}

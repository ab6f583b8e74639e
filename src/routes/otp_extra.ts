import { JsonFormatError, parseRecord, type Parsed } from '@/common/json_reader';

/** Hands control back to the opener of a code or PIN check, with the verified code as typed if any. */
export type VerifiedCallback = (code?: string | null) => Promise<void>;

/** The route extra of "/otpScreen". */
export type OtpExtra = {
  /** The purpose: "login", "SecondaryLine", "transfarelocal" or "transfareinternational". */
  readonly from?: string;
  readonly msisdn?: string;
  readonly onSuccess?: VerifiedCallback;
  readonly primaryOfferingId: string;
  readonly secondaryOfferingId: string;
  readonly autoPaymentPhoneNumber: string;
  readonly promoCode: string;
  /** The action type of the first request, asked again on a resend of the callback form. */
  readonly actionType?: string;
};

type OtpExtraFields = Partial<OtpExtra>;

export const OtpExtra = {
  /** An extra whose texts default to empty. */
  create(fields: OtpExtraFields = {}): OtpExtra {
    return {
      from: fields.from,
      msisdn: fields.msisdn,
      onSuccess: fields.onSuccess,
      primaryOfferingId: fields.primaryOfferingId ?? '',
      secondaryOfferingId: fields.secondaryOfferingId ?? '',
      autoPaymentPhoneNumber: fields.autoPaymentPhoneNumber ?? '',
      promoCode: fields.promoCode ?? '',
      actionType: fields.actionType,
    };
  },

  /** Checks a value handed over as the extra; absent texts become empty. */
  fromJson(json: unknown): Parsed<OtpExtra> {
    return parseRecord('OtpExtra', json, (r) => {
      const onSuccess = r.any('onSuccess');
      if (onSuccess !== undefined && onSuccess !== null && typeof onSuccess !== 'function') {
        throw new JsonFormatError('OtpExtra.onSuccess: expected function');
      }
      return OtpExtra.create({
        from: r.textOrNull('from') ?? undefined,
        msisdn: r.textOrNull('msisdn') ?? undefined,
        onSuccess: typeof onSuccess === 'function' ? (onSuccess as VerifiedCallback) : undefined,
        primaryOfferingId: r.text('primaryOfferingId', ''),
        secondaryOfferingId: r.text('secondaryOfferingId', ''),
        autoPaymentPhoneNumber: r.text('autoPaymentPhoneNumber', ''),
        promoCode: r.text('promoCode', ''),
        actionType: r.textOrNull('actionType') ?? undefined,
      });
    });
  },
};

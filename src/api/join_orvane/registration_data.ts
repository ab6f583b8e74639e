import type { JsonObject } from '@/common/json_reader';

/** What the join form sends to check the data and to create the account; held in memory only. */
export type RegistrationData = {
  /** The identity number as typed. */
  readonly nationalityId: string;
  /** As typed; empty for a visitor who gave none. */
  readonly phoneNumber: string;
  readonly email: string;
  readonly password: string;
  readonly confirmPassword: string;
  /** Four characters: the verified one-time code, or the fixed code where none applies. */
  readonly otpCode: string;
  readonly fullName: string;
  /** The chosen nationality's id. */
  readonly nationality: number;
  readonly paymentType: string;
  /** The chosen person type's id. */
  readonly NationalityType: number | null;
  /** The identity number once more. */
  readonly personId: string;
};

export type RegistrationFields = {
  identityNumber: string;
  phoneNumber: string;
  email: string;
  password: string;
  confirmPassword: string;
  fullName: string;
  nationality: number;
  personType: number | null;
};

export const RegistrationData = {
  /** The form's data; `otpCode` is set by each sender on its own copy. */
  create(f: RegistrationFields): RegistrationData {
    return {
      nationalityId: f.identityNumber,
      phoneNumber: f.phoneNumber,
      email: f.email,
      password: f.password,
      confirmPassword: f.confirmPassword,
      otpCode: '',
      fullName: f.fullName,
      nationality: f.nationality,
      paymentType: 'Prepaid',
      NationalityType: f.personType,
      personId: f.identityNumber,
    };
  },

  withOtpCode(d: RegistrationData, otpCode: string): RegistrationData {
    return { ...d, otpCode };
  },

  /** The eleven keys, in this order. */
  toJson(d: RegistrationData): JsonObject {
    return {
      nationalityId: d.nationalityId,
      phoneNumber: d.phoneNumber,
      email: d.email,
      password: d.password,
      confirmPassword: d.confirmPassword,
      otpCode: d.otpCode,
      fullName: d.fullName,
      nationality: d.nationality,
      paymentType: d.paymentType,
      NationalityType: d.NationalityType,
      personId: d.personId,
    };
  },
};

import { parseRecord, type Parsed } from '@/common/json_reader';
import { PhoneNumbers } from '@/helpers/phonenumber_helper';

/** One line of the signed-in account. */
export type SecondaryLine = {
  readonly id: number;
  /** The line's number as the back-end gives it. */
  readonly msisdn: string;
  readonly nickName: string | null;
  readonly isDefault: boolean;
  /** The account's primary line. */
  readonly isPrimary: boolean;
};

export const SecondaryLine = {
  fromJson(json: unknown): Parsed<SecondaryLine> {
    return parseRecord('SecondaryLine', json, (r) => {
      r.text('simType');
      return {
        id: r.int('id'),
        msisdn: r.text('msisdn'),
        nickName: r.textOrNull('nickName'),
        isDefault: r.bool('isDefault'),
        isPrimary: r.bool('isPrimary'),
      };
    });
  },

  /** The nickname, else the number in its local form. */
  getDisplayName(line: SecondaryLine): string {
    return line.nickName !== null && line.nickName !== ''
      ? line.nickName
      : PhoneNumbers.editCountryCode(line.msisdn);
  },
};

import type { JsonObject } from '@/common/json_reader';
import type { ScreenContext } from '@/common/models/screen_context';

/**
 * One ads-consent call. Requests have no value equality: each object is its own call.
 * Only `phoneNumber` and `allow` are sent.
 */
export type EnableT2Request = {
  /** Empty: the stored number. */
  readonly phoneNumber: string;
  readonly allow: boolean;
  /** True from the home banner; the settings page leaves it unset. */
  readonly fromHome?: boolean | null;
  /** The caller's screen, for the error sheet. */
  readonly context: ScreenContext;
};

export const EnableT2Request = {
  create(fields: {
    phoneNumber?: string;
    allow: boolean;
    fromHome?: boolean | null;
    context: ScreenContext;
  }): EnableT2Request {
    return {
      phoneNumber: fields.phoneNumber ?? '',
      allow: fields.allow,
      fromHome: fields.fromHome ?? null,
      context: fields.context,
    };
  },

  toJson(r: EnableT2Request): JsonObject {
    return { phoneNumber: r.phoneNumber, allow: r.allow };
  },
};

/** The consent state the back-end reports; null when the call failed or said nothing usable. */
export type EnableT2Response = { readonly isEnabled: boolean | null };

export const EnableT2Response = {
  none: Object.freeze({ isEnabled: null }) as EnableT2Response,
  of(isEnabled: boolean): EnableT2Response {
    return { isEnabled };
  },
};

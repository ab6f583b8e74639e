import type { JsonObject } from '@/common/json_reader';

/** The body of the e-mail code check; the code is sent as typed. */
export type LoginEmail = { readonly email: string; readonly code: string };

export const LoginEmail = {
  create(email: string, code: string): LoginEmail {
    return Object.freeze({ email, code });
  },
  toJson(v: LoginEmail): JsonObject {
    return { email: v.email, code: v.code };
  },
  equals(a: LoginEmail, b: LoginEmail): boolean {
    return a.email === b.email && a.code === b.code;
  },
};

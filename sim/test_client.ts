import { createSimApp, API_PREFIX, type SimOptions } from './app';

/** A simulator for a test, with a JSON caller of its API. */
export function testSim(otpCode = '1234', options: Pick<SimOptions, 'testIamToken'> = {}) {
  const s = createSimApp({ otpCode, webRoot: null, ...options });
  const call = async (
    method: string,
    path: string,
    init: { body?: unknown; token?: string; lang?: string; raw?: string } = {},
  ) => {
    const res = await s.app.request(`${API_PREFIX}${path}`, {
      method,
      headers: {
        'content-type': 'application/json',
        ...(init.token ? { authorization: `Bearer ${init.token}` } : {}),
        ...(init.lang ? { 'x-language': init.lang } : {}),
      },
      body: init.raw ?? (init.body === undefined ? undefined : JSON.stringify(init.body)),
    });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  };
  const signIn = (phone: string) => s.state.openSession(s.state.customerByPhone(phone)!.id).token;
  /** A code request as the app sends it. */
  const sendCode = (phoneNumber: string, actionType = 'Login', token?: string) =>
    call('POST', '/auth/sendVerificationCode', { token, body: codeRequest(phoneNumber, actionType) });
  /** An e-mail sign-in. */
  const login = (login: string, password: string) =>
    call('POST', '/auth/login', { body: { login, password } });
  return { ...s, call, signIn, sendCode, login };
}

/** The ten keys the app sends with every code request. */
export function codeRequest(phoneNumber: string, actionType: string, extra: Record<string, unknown> = {}) {
  return {
    phoneNumber,
    actionType,
    primaryOfferingId: '',
    secondaryOfferingId: '',
    primaryPhoneNumber: '',
    transfereePhoneNumber: '',
    transferredBalance: 0,
    benefits: [] as unknown[],
    autoPaymentPhoneNumber: '',
    promoCode: '',
    ...extra,
  };
}

/** The body of a supplementary purchase (an add-on, a renewal, a bundle) as the app sends it. */
export const addOnBody = (phoneNumber: string, newOfferId: string, extra: Record<string, unknown> = {}) => ({
  phoneNumber,
  newOfferId,
  isRenewPrimaryPlan: false,
  isOfferForYou: false,
  ...extra,
});

/** The body of a plan change as the app sends it, every key written. */
export const planChangeBody = (
  phoneNumber: string,
  newOfferId: string,
  extra: Record<string, unknown> = {},
) => ({
  phoneNumber,
  newOfferId,
  isRenewPrimaryPlan: null,
  toBeDeactivatedExtraSimNumbers: null,
  promoCode: null,
  isOfferForYou: null,
  offerDiscountedPrice: null,
  ...extra,
});

/*
 * Serves what the app reads about the signed-in customer: the full and the short profile, the
 * default number and the orders. Each route first resolves the customer and passes on the refusal
 * if there is no session. The profiles mix stored fields with fixed values, and nothing here
 * writes to the state.
 */
import { Hono } from 'hono';
import { apiMessage, customerOf, type SimEnv } from '../http';
import type { Said } from '../messages';
import type { SimCustomer } from '../seed';
import { isOrvaneNumber } from '../state';
import { listJson } from '../onbording/orders';

/** Error codes of the profile reads' refusals. */
export const ProfileReadError = {
  noNumber: 290008,
} as const;

const NO_NUMBER: Said = {
  en: 'No phone number is registered for this account',
  ar: 'لا يوجد رقم جوال مسجل لهذا الحساب',
};

/** The customer as "/user/profile" returns it. */
export function profileJson(c: SimCustomer) {
  // Optional fields become null or false so that the members are present in the JSON. The
  // communication e-mail differs: undefined falls back to the login e-mail, while null means it
  // was cleared and stays null.
  return {
    id: c.id,
    firstName: c.firstName,
    lastName: c.lastName,
    email: c.email,
    communicationEmail: c.communicationEmail === undefined ? c.email : c.communicationEmail,
    phoneNumber: c.phoneNumber,
    status: c.status,
    createdAt: c.createdAt,
    paymentType: c.paymentType,
    isProfileCompleted: true,
    nationality: c.nationality,
    areInterestsSelected: false,
    lastExtraSimOrderId: c.lastExtraSimOrderId ?? null,
    profileType: c.profileType,
    pinCodeHint: c.pinCodeHint,
    doesPlanHaveExtraSim: false,
    doesPlanHaveCobaltJunior: false,
    simType: c.simType,
    hasCommitment: false,
    isSuspended: c.isSuspended,
    isCobaltUser: c.isCobaltUser,
    isJuniorUser: c.isJuniorUser ?? false,
    signInType: c.signInType,
    primaryLineSummary: { phoneNumber: c.phoneNumber, paymentType: c.paymentType },
    hasActivatedSim: c.status === 'Active',
    nationalityId: c.nationalityId,
    sematiNationalityId: null,
    enableAds: c.enableAds,
    lastSimReplacementOrderId: c.lastSimReplacementOrderId ?? null,
    showPopup: c.showPopup,
    IsBarred: false,
  };
}

export const userRoutes = new Hono<SimEnv>();

userRoutes.get('/user/profile', (c) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  return c.json(profileJson(customer));
});

// Built separately from the full profile, so a member added there does not appear here.
userRoutes.get('/user/lightProfile', (c) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  return c.json({
    signInType: customer.signInType,
    pinCodeHint: customer.pinCodeHint,
    areInterestsSelected: false,
    profileType: customer.profileType,
    enableAds: customer.enableAds,
  });
});

userRoutes.get('/user/defaultPhoneNumber', (c) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  // An empty string marks an account without a number; it is refused before the number is judged.
  if (customer.phoneNumber === '') return apiMessage(c, 404, NO_NUMBER, ProfileReadError.noNumber);
  return c.json({ phoneNumber: customer.phoneNumber, isOrvaneNumber: isOrvaneNumber(customer.phoneNumber) });
});

// The customer's orders; with onlyPaid, the paid ones only.
userRoutes.get('/user/orders', (c) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  const store = c.var.state.activationOrders;
  // Exactly "true" turns the filter on; a missing parameter or "1" lists all orders.
  const onlyPaid = c.req.query('onlyPaid') === 'true';
  // The store decides what counts as paid, and the filter runs before the orders are turned into
  // JSON.
  const items = store
    .ofCustomer(customer.id)
    .filter((o) => !onlyPaid || store.isPaid(o))
    .map(listJson);
  return c.json({ items });
});

import { Hono } from 'hono';
import { apiMessage, customerOf, sessionOf, type SimEnv } from '../http';
import { Msg } from '../messages';
import type { SimCustomer } from '../seed';

/** The customer as "/user/profile" returns it. */
export function profileJson(c: SimCustomer) {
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

userRoutes.post('/user/logout', (c) => {
  const session = sessionOf(c);
  if (session instanceof Response) return session;
  c.var.state.closeSession(session.token);
  return apiMessage(c, 200, Msg.loggedOut, 0);
});

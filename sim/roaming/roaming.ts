/*
 * Lists roaming tariffs and roaming bundles in the caller's language, from seed data alone. Both
 * routes require a session but use it for nothing else, so the answer does not depend on who is
 * signed in. Bundles hold only ids for their country and operator and take the names from the same
 * destinations the tariff rows use, which keeps the two lists matching.
 */
import { Hono } from 'hono';
import { languageOf, sessionOf, type SimEnv } from '../http';
import { ROAMING_SERVICES, seedDestinations, seedRoamingBundles } from './seed_roaming';

export const roamingRoutes = new Hono<SimEnv>();

// Every service of every operator of every destination, one row each.
roamingRoutes.get('/roamingTariff', (c) => {
  const session = sessionOf(c);
  if (session instanceof Response) return session;
  const lang = languageOf(c);
  // Row ids are counted afresh on each request. With five services per operator, the first
  // operator gets 1 to 5 and the second 6 to 10, so reordering the seed renumbers the rows.
  let id = 0;
  // The two flatMaps flatten destination, operator and service into one list. The service index i
  // also picks the price, so both arrays must keep the same order.
  const roamingTariffs = seedDestinations.flatMap((d) =>
    d.operators.flatMap((o) =>
      ROAMING_SERVICES.map((service, i) => ({
        id: ++id,
        country: d.country[lang],
        countryId: d.countryId,
        operatorId: o.id,
        operator: o.name[lang],
        service: service[lang],
        price: o.prices[i],
        isGCCCountry: d.isGCCCountry,
      })),
    ),
  );
  return c.json({ roamingTariffs });
});

roamingRoutes.get('/plan/roaming/all', (c) => {
  const session = sessionOf(c);
  if (session instanceof Response) return session;
  const lang = languageOf(c);
  const items = seedRoamingBundles.map((b) => {
    // The "!" relies on the seed: a bundle with an unknown countryId or operatorId would make this
    // handler throw when a name is read.
    const destination = seedDestinations.find((d) => d.countryId === b.countryId)!;
    const operator = destination.operators.find((o) => o.id === b.operatorId)!;
    // Most fields are constants that fill out the answer's shape. The validity text joins number
    // and unit, as in "7 Days", and validityPeriodInDays can reuse validityPeriod because the seed
    // counts in days.
    return {
      id: b.id,
      country: destination.country[lang],
      operatorName: operator.name[lang],
      offeringId: b.offeringId,
      planTagName: b.planTagName[lang],
      planType: 'Roaming',
      price: b.price,
      mainBenefit: b.mainBenefit[lang],
      displayName: b.displayName[lang],
      subscriptionFees: 0,
      planTagId: 3,
      isNew: false,
      isActive: true,
      activationDate: null,
      comment1: '',
      isPackage: false,
      planDetails: [{ name: b.mainBenefit[lang], value: null }],
      socialMediaItems: [],
      oldPrice: 0,
      hasDiscount: false,
      withRouter: false,
      routerImageId: 0,
      isGCCPlan: destination.isGCCCountry,
      paymentType: 'Prepaid',
      validity: `${b.validityPeriod} ${b.validityPeriodType[lang]}`,
      voiceCalls: null,
      internet: b.mainBenefit[lang],
      activationCode: null,
      additionalBenefit: null,
      comment2: null,
      validityPeriodType: b.validityPeriodType[lang],
      validityPeriod: b.validityPeriod,
      validityPeriodInDays: b.validityPeriod,
    };
  });
  return c.json({ items });
});

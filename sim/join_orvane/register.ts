/*
 * Checks registration data, creates customers from it and serves the look-up lists the form needs.
 * Both POST routes read the body through readRegistration and share dataRefusal, so data refused
 * by the check is also refused on registering. They differ in the code: the check always wants the
 * fixed one, while registering wants a one-time code when the phone number has to be confirmed. A
 * new customer goes into the shared state together with a password and an open session, whose
 * token is the answer.
 */
import { Hono, type Context } from 'hono';
import { apiMessage, BadRequest, languageOf, readBody, say, textField, type SimEnv } from '../http';
import { Msg, Said } from '../messages';
import type { SimCustomer } from '../seed';
import { NEW_ACCOUNT } from '../seed_types';
import {
  FIXED_REGISTRATION_CODE,
  RegisterMsg,
  VISITOR_PERSON_TYPES,
  seedNationalities,
  seedPersonTypes,
} from './seed_register';
import { saudiMobile } from '../state';
import { AuthError, codeRefusal } from '../auth/auth';
import { PasswordError, passwordAcceptable } from '../login/password';

/** Error codes of the registration refusals. */
export const RegisterError = {
  unknownNationality: 280001,
  unknownPersonType: 280002,
  identityRegistered: 280003,
  emailRegistered: 280004,
  phoneRegistered: 280005,
  invalidIdentity: 280006,
  invalidEmail: 280007,
  nameRequired: 280008,
  wrongFixedCode: 280009,
} as const;

/** The keys of the registration data, in the order the app writes them. */
export const REGISTRATION_KEYS = [
  'nationalityId',
  'phoneNumber',
  'email',
  'password',
  'confirmPassword',
  'otpCode',
  'fullName',
  'nationality',
  'paymentType',
  'NationalityType',
  'personId',
] as const;

/**
 * Keys that must hold texts. otpCode is read apart from these because its value is taken from
 * textField.
 */
const TEXT_KEYS = [
  'nationalityId',
  'phoneNumber',
  'email',
  'password',
  'confirmPassword',
  'fullName',
  'paymentType',
  'personId',
];
const EMAIL = /^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+\.[a-zA-Z0-9\-.]+$/;

type C = Context<SimEnv>;

type Registration = {
  identity: string;
  phone: string;
  email: string;
  password: string;
  confirm: string;
  personId: string;
  fullName: string;
  nationality: number;
  personType: number;
  /** The code as sent: a text; the app never sends it as a number. */
  otpCode: string;
};

async function readRegistration(c: C): Promise<Registration> {
  const body = await readBody(
    c,
    REGISTRATION_KEYS.filter((k) => k !== 'NationalityType'),
  );
  // NationalityType is held back from readBody's keys and tested here by presence alone, so an
  // explicit null gets through. It then becomes person type 0, which no seeded type has, and
  // dataRefusal refuses it.
  const missing = REGISTRATION_KEYS.filter((k) => !(k in body));
  if (missing.length) throw new BadRequest(Said.missingFields(missing));
  TEXT_KEYS.forEach((k) => textField(body, k));
  const otpCode = textField(body, 'otpCode');
  if (typeof body.nationality !== 'number') throw new BadRequest(Said.fieldType('nationality', 'number'));
  const personType = body.NationalityType;
  if (personType !== null && typeof personType !== 'number')
    throw new BadRequest(Said.fieldType('NationalityType', 'number'));
  // Spaces around the values are trimmed except in the passwords, where they count as typed, and
  // in the code.
  return {
    identity: (body.nationalityId as string).trim(),
    phone: (body.phoneNumber as string).trim(),
    email: (body.email as string).trim(),
    password: body.password as string,
    confirm: body.confirmPassword as string,
    personId: (body.personId as string).trim(),
    fullName: (body.fullName as string).trim(),
    nationality: body.nationality,
    personType: personType ?? 0,
    otpCode,
  };
}

const isVisitor = (r: Registration) => VISITOR_PERSON_TYPES.includes(r.personType);

/** Whether this registration confirms its phone number by one-time code. */
const takesCode = (r: Registration) => !isVisitor(r) && r.phone !== '' && r.phone !== '0';

/** The number as the customer record keeps it: a Saudi number in local form, another as typed. */
const storedPhone = (r: Registration) => saudiMobile(r.phone) ?? r.phone;

/** The refusal of the data, or null: what the check and the registration both ask. */
function dataRefusal(c: C, r: Registration): Response | null {
  // The first failing rule decides the answer, so the order below settles which error the app
  // shows when several things are wrong.
  const state = c.var.state;
  if (!seedNationalities.some((n) => n.id === r.nationality))
    return apiMessage(c, 400, RegisterMsg.unknownNationality, RegisterError.unknownNationality);
  if (!seedPersonTypes.some((t) => t.id === r.personType))
    return apiMessage(c, 400, RegisterMsg.unknownPersonType, RegisterError.unknownPersonType);
  // Types 1 and 2 need ten digits starting with 1 or 2: 1087654321 passes and 5123456 does not,
  // though the latter is fine for type 4.
  const identityOk = r.personType <= 2 ? /^[12]\d{9}$/.test(r.identity) : r.identity !== '';
  if (!identityOk || r.personId !== r.identity)
    return apiMessage(c, 400, RegisterMsg.invalidIdentity, RegisterError.invalidIdentity);
  if (state.customers.some((x) => x.nationalityId === r.identity))
    return apiMessage(c, 400, RegisterMsg.identityRegistered, RegisterError.identityRegistered);
  if (r.fullName === '') return apiMessage(c, 400, RegisterMsg.nameRequired, RegisterError.nameRequired);
  if (!EMAIL.test(r.email)) return apiMessage(c, 400, RegisterMsg.invalidEmail, RegisterError.invalidEmail);
  if (state.customers.some((x) => x.email.toLowerCase() === r.email.toLowerCase()))
    return apiMessage(c, 400, RegisterMsg.emailRegistered, RegisterError.emailRegistered);
  // Applies only where a one-time code will be asked for. A visitor may give a foreign number, and
  // it is kept as typed.
  if (takesCode(r) && !saudiMobile(r.phone))
    return apiMessage(c, 400, Msg.invalidNumber, AuthError.invalidNumber);
  // Compares in the stored form, so a Saudi number written another way still meets its local form
  // in the records. An empty number or 0 means no phone and never counts as a duplicate.
  if (
    r.phone !== '' &&
    r.phone !== '0' &&
    state.customers.some((x) => x.phoneNumber !== '' && x.phoneNumber === storedPhone(r))
  )
    return apiMessage(c, 400, RegisterMsg.phoneRegistered, RegisterError.phoneRegistered);
  if (r.password !== r.confirm) return apiMessage(c, 400, Msg.passwordsDiffer, PasswordError.notMatching);
  if (!passwordAcceptable(r.password))
    return apiMessage(c, 400, Msg.weakPassword, PasswordError.weakPassword);
  return null;
}

function fixedCodeRefusal(c: C, r: Registration): Response | null {
  return r.otpCode === FIXED_REGISTRATION_CODE
    ? null
    : apiMessage(c, 400, RegisterMsg.wrongFixedCode, RegisterError.wrongFixedCode);
}

export const registerRoutes = new Hono<SimEnv>();

registerRoutes.get('/nationalities', (c) => {
  const lang = languageOf(c);
  const items = seedNationalities.map((n) => ({
    id: n.id,
    name: n.name[lang],
    sematiNationalityId: n.semati,
  }));
  return c.json({ items, totalCount: items.length });
});

registerRoutes.get('/lookup', (c) => {
  const name = c.req.query('name') ?? '';
  // A request without a name is answered with 404 as well.
  if (name !== 'AbsherPersonType') return apiMessage(c, 404, RegisterMsg.unknownLookup(name), 404);
  const lang = languageOf(c);
  return c.json(seedPersonTypes.map((t) => ({ id: t.id, label: t.label[lang], value: t.value })));
});

registerRoutes.post('/auth/validateRegistrationData', async (c) => {
  const r = await readRegistration(c);
  // At this step even a citizen sends the fixed code, and it is tested before the data.
  const refusal = fixedCodeRefusal(c, r) ?? dataRefusal(c, r);
  return refusal ?? apiMessage(c, 200, RegisterMsg.dataValid, 0);
});

registerRoutes.post('/auth/register', async (c) => {
  const r = await readRegistration(c);
  // Data comes before the code here, so a data refusal leaves the one-time code unused. Nothing is
  // awaited from this point to the push below, so two requests cannot both pass the duplicate
  // checks with the same identity.
  const refused = dataRefusal(c, r);
  if (refused) return refused;
  const state = c.var.state;
  if (takesCode(r)) {
    // Cannot be empty: dataRefusal has already turned away a number that takes a code but is not
    // Saudi.
    const local = saudiMobile(r.phone)!;
    const wrong = codeRefusal(c, local, r.otpCode, 'Registration');
    if (wrong) return wrong;
    // Consumed only once it matched, so a mistyped code can be tried again.
    state.consumeCode(local, 'Registration');
  } else {
    const wrong = fixedCodeRefusal(c, r);
    if (wrong) return wrong;
  }
  // "Amal Bint Saad" gives Amal and "Bint Saad"; a single word leaves the last name empty.
  const [firstName = '', ...rest] = r.fullName.split(/\s+/);
  // Ids start at 2001, or one above the highest in use: 2005 is followed by 2006. The position of
  // NEW_ACCOUNT matters, since its values win over the fields written before it and lose to those
  // after it.
  const customer: SimCustomer = {
    id: Math.max(2000, ...state.customers.map((x) => x.id)) + 1,
    firstName,
    lastName: rest.join(' '),
    email: r.email,
    // Only the hash below is kept.
    password: '',
    phoneNumber: r.phone === '0' ? '' : storedPhone(r),
    ...NEW_ACCOUNT,
    profileType: isVisitor(r) ? 1 : 2,
    nationality: seedNationalities.find((n) => n.id === r.nationality)!.name.en,
    nationalityId: r.identity,
    createdAt: state.now(),
  };
  state.customers.push(customer);
  // The password is filed under the customer's id, apart from the record, whose own password field
  // stays empty.
  state.security.setPassword(customer.id, r.password);
  const token = state.openSession(customer.id).token;
  return c.json({ authToken: token, message: say(c, RegisterMsg.registered), errorCode: 0 });
});

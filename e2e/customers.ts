// The simulator's demo customers: every browser test names them from here.

export { DEMO_PASSWORD } from '../sim/seed';

export type Customer = { readonly phone: string; readonly id: number; readonly email: string };

const customer = <C extends Customer>(c: C): C => c;

/** Active prepaid line with 50 riyals, add-ons and a security PIN. */
export const SARA = customer({ phone: '0551234567', id: 1001, email: 'sara@orvane.example', pin: '482916' });
/** Active postpaid line with bills and a security PIN; a fan-club member marked for its promotion. */
export const KHALID = customer({
  phone: '0559876543',
  id: 1002,
  email: 'khalid@orvane.example',
  pin: '730415',
});
/** Active prepaid junior fan member on the prepaid fan plan, with a balance for its renewal. */
export const TARIQ_FAN = customer({ phone: '0551461146', id: 1146, email: 'tariq.alsubaie@orvane.example' });
/** "Created": registered, no PIN, no line yet. */
export const NOURA = customer({ phone: '0501112223', id: 1003, email: 'noura@orvane.example' });
/** Active prepaid line of the first profile type. */
export const FAISAL = customer({ phone: '0503334445', id: 1004, email: 'faisal@orvane.example' });
/** Active prepaid line outside the fan club, marked for its promotion, ads not enabled. */
export const REEM = customer({ phone: '0532221110', id: 1005, email: 'reem@orvane.example' });
/** "Created", no line, no PIN yet, one saved national address; signs in by e-mail. */
export const HESSA = customer({ phone: '0501112224', id: 1006, email: 'hessa@orvane.example' });
/** Active postpaid line at its credit limit. */
export const LAMA = customer({ phone: '0554443332', id: 1007, email: 'lama@orvane.example' });
/** "Created", may take any line; has a PIN and an address. */
export const MAHA = customer({ phone: '0501112225', id: 1008, email: 'maha@orvane.example' });
/** "Created", a visitor: prepaid lines only. */
export const OMAR = customer({ phone: '0501112226', id: 1009, email: 'omar@orvane.example' });
/** "Created", may take no new line. */
export const BADER = customer({ phone: '0501112227', id: 1010, email: 'bader@orvane.example' });
/** Active prepaid line with three extra SIMs. */
export const HUDA = customer({ phone: '0557778881', id: 1017, email: 'huda@orvane.example' });
/** "Created", bringing her number from another operator. */
export const DANA = customer({ phone: '0561234568', id: 1041, email: 'dana@orvane.example' });
/** Her number's move from another operator submitted. */
export const RANA = customer({ phone: '0548887776', id: 1042, email: 'rana@orvane.example' });
/** Active prepaid line with a SIM replacement and an extra SIM waiting, administered by one line. */
export const MAJED = customer({
  phone: '0551112231',
  id: 1051,
  email: 'majed.alamri@orvane.example',
  pin: '517240',
});
/** A junior customer's active postpaid line. */
export const HAMAD = customer({ phone: '0551112234', id: 1093, email: 'hamad@orvane.example' });
/** "AwaitingDelivery": a paid physical-SIM order on its way (4102, shipping). */
export const YOUSEF = customer({
  phone: '0501112231',
  id: 1052,
  email: 'yousef@orvane.example',
  pin: '390517',
});
/** "AwaitingActivation": an eSIM order (4107), a two-SIM order (4112) and a junior eSIM (4118). */
export const SALMA = customer({
  phone: '0501112232',
  id: 1053,
  email: 'salma@orvane.example',
  pin: '271946',
});
/** "AwaitingActivation", postpaid: a physical SIM beside an eSIM in one order (4115). */
export const FAHAD = customer({
  phone: '0501112233',
  id: 1054,
  email: 'fahad@orvane.example',
  pin: '864213',
});
/** "AwaitingActivation": an eSIM order (4120) whose identity check refuses his nationality. */
export const TARIQ = customer({
  phone: '0501112234',
  id: 1391,
  email: 'tariq@orvane.example',
  pin: '158374',
});
/** "AwaitingActivation": an eSIM order (4125) whose number was taken meanwhile. */
export const NASSER = customer({
  phone: '0501112235',
  id: 1392,
  email: 'nasser@orvane.example',
  pin: '642081',
});
/** "AwaitingActivation", a visitor: an eSIM order (4135) confirmed in Absher. */
export const LINA = customer({
  phone: '0501112237',
  id: 1393,
  email: 'lina@orvane.example',
  pin: '437219',
});
/** "AwaitingPorting": the port-in of 0561112236 on one eSIM (4130). */
export const IBRAHIM = customer({
  phone: '0501112236',
  id: 1055,
  email: 'ibrahim@orvane.example',
  pin: '905362',
});
/** Active prepaid line whose identity number passes the SIM replacement form's check: its demo owner. */
export const WALEED = customer({
  phone: '0551212101',
  id: 1211,
  email: 'waleed@orvane.example',
  pin: '381726',
  nationalId: '1012345672',
});
/** "AwaitingActivation": his guest status answer has neither plan nor e-mail. */
export const MISHAL = customer({
  phone: '0551212102',
  id: 1212,
  email: 'mishal@orvane.example',
  pin: '572904',
  nationalId: '1023456781',
});
/** Active postpaid line suspended five days ago: 25.00 gathered at 5.00 a day. */
export const RAKAN = customer({ phone: '0551112233', id: 1071, email: 'rakan@orvane.example' });

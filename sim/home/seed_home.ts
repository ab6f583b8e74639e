// Demo home data of the simulated back-end: balance and free units, the current plan, the
// bill history and the line suspension status of the active demo lines. Dates are laid
// relative to the moment of the request, so the demo never goes stale.

const DAY = 86_400;

/**
 * NAMES must have a block for each member, so a language added here does not compile until its
 * names are there.
 */
type Lang = 'en' | 'ar';

/** Names of the plans and free units, in the caller's language. */
const NAMES = {
  en: {
    data: 'Data',
    minutes: 'Local Minutes',
    sms: 'SMS',
    social: 'Social Data',
    plan115: 'Orvane 115',
    plan65: 'Orvane 65',
    flex150: 'Flex 150',
    postpaid300: 'Orvane Postpaid 300',
  },
  ar: {
    data: 'البيانات',
    minutes: 'الدقائق المحلية',
    sms: 'الرسائل النصية',
    social: 'بيانات التواصل الاجتماعي',
    plan115: 'أورفان 115',
    plan65: 'أورفان 65',
    flex150: 'فليكس 150',
    postpaid300: 'أورفان فوترة 300',
  },
} satisfies Record<Lang, Record<string, string>>;

/**
 * Taken from the English block. homeDataFor passes the block of the chosen language as this type,
 * so a key missing from the Arabic one is a compile error there.
 */
type Names = (typeof NAMES)['en'];

/**
 * Drops the milliseconds; dates sent as numbers in this data are whole seconds since the epoch.
 */
const seconds = (d: Date) => Math.floor(d.getTime() / 1000);
/**
 * Local midnight on the first of the month. The Date constructor rolls over the year, so -1 in
 * January gives 1 December of the year before.
 */
const startOfMonth = (now: Date, monthsAhead: number) =>
  new Date(now.getFullYear(), now.getMonth() + monthsAhead, 1);
/**
 * Returns seconds, not a Date: 18 days ahead adds 18 * 86400 = 1555200.
 */
const daysAhead = (now: Date, days: number) => seconds(now) + days * DAY;
/**
 * Takes seconds and keeps the first 19 characters, which cuts off the milliseconds and the Z:
 * 2026-03-28T00:00:00.
 */
const isoDate = (s: number) => new Date(s * 1000).toISOString().slice(0, 19);
/**
 * Returns a Date, unlike daysAhead, so its result still has to go through seconds() before it is
 * sent.
 */
const daysAfter = (d: Date, days: number) => new Date(d.getTime() + days * DAY * 1000);

/** One bill as the billing system lists it; due 15 days after it is issued. */
export function bill(
  id: string,
  invoiceAmount: number,
  openAmount: number,
  issued: Date,
  status: string,
  paid: Date | null,
) {
  // The invoice number reuses the id without its first three characters, so 'BC-1002-01' becomes
  // 'INV-1002-01'; an id needs a prefix of that length. The due date is counted from the issue
  // date, so a bill issued on the 1st is due on the 16th.
  return {
    billCycleId: id,
    invoiceNumber: `INV-${id.slice(3)}`,
    invoiceAmount,
    openAmount,
    generateDate: seconds(issued),
    dueDate: seconds(daysAfter(issued, 15)),
    status,
    paidDate: paid === null ? null : seconds(paid),
  };
}

/**
 * One allowance on a line. The total and unused amounts are both in the unit named by
 * measureUnitCode, such as GB or MIN, so their quotient is the share left.
 */
export type SimFreeUnit = {
  typeId: string;
  offeringId: string;
  purchaseSeq: number;
  typeName: string;
  measureUnitCode: string;
  totalAmount: number;
  unusedAmount: number;
  /**
   * An unlimited unit still carries amounts; the postpaid data unit sends 100 of 100.
   */
  isUnlimited: boolean;
  orderPosition: number;
  /**
   * Seconds since the epoch, whereas the plan's expiryDate is a text without a time zone.
   */
  expireDate: number;
  isUnlimitedExpirationDate: boolean;
  originType: string;
  isCancelled: boolean;
};

/**
 * Everything the home screens ask about one line, built in one go so that its parts agree on dates
 * and amounts. The balance and plan routes send their part as it stands, so a key renamed here
 * changes the answer.
 */
export type SimHomeData = {
  balance: {
    accountDetails: Record<string, unknown>;
    freeUnit: SimFreeUnit[];
  };
  plan: Record<string, unknown>;
  /**
   * In the demo data a pending bill has an open amount and no paid date, while a paid one has an
   * open amount of 0 and a paid date.
   */
  bills: { pendingBills: Record<string, unknown>[]; paidBills: Record<string, unknown>[] };
  suspension: {
    isActive: boolean;
    feesPerDay: number;
    activationFees: number;
    days: number;
    totalFees: number;
  };
};

/**
 * Fills in the fields that are the same for most units; the five picked ones have no sensible
 * default and must be given.
 */
function unit(
  fields: Partial<SimFreeUnit> &
    Pick<SimFreeUnit, 'typeId' | 'typeName' | 'totalAmount' | 'unusedAmount' | 'expireDate'>,
): SimFreeUnit {
  // The given fields are spread last so that they win over the defaults. Moved to the top, they
  // would be overwritten and, for instance, an add-on would turn into a 'Plan' unit.
  return {
    offeringId: '',
    purchaseSeq: 1,
    measureUnitCode: '',
    isUnlimited: false,
    orderPosition: 0,
    isUnlimitedExpirationDate: false,
    originType: 'Plan',
    isCancelled: false,
    ...fields,
  };
}

/**
 * The demo lines all refer to this one object, not to copies, so writing to the suspension of one
 * answer would change it for the others.
 */
const ACTIVE_LINE = { isActive: true, feesPerDay: 0, activationFees: 0, days: 0, totalFees: 0 };

/** Sara's active prepaid line: a balance of 50, four free units (SMS nearly used up) and a plan. */
function prepaidDemo(now: Date, n: Names): SimHomeData {
  // Shared by the plan and its three units so that they run out together. On 10 March this is 28
  // March, while the add-on below already ends on 16 March.
  const planEnd = daysAhead(now, 18);
  return {
    balance: {
      accountDetails: {
        id: 'ACC-1001',
        totalAmount: 50,
        isDeposit: 0,
        isRefund: 0,
        totalCreditAmount: 0,
        totalUsageCreditAmount: 0,
        totalRemainCreditAmount: 0,
        unBilledCharges: null,
      },
      freeUnit: [
        unit({
          typeId: 'C_DATA',
          offeringId: 'OFF-115',
          typeName: n.data,
          measureUnitCode: 'GB',
          totalAmount: 20,
          unusedAmount: 12.5,
          orderPosition: 1,
          expireDate: planEnd,
        }),
        unit({
          typeId: 'C_MIN',
          offeringId: 'OFF-115',
          typeName: n.minutes,
          measureUnitCode: 'MIN',
          totalAmount: 500,
          unusedAmount: 320,
          orderPosition: 2,
          expireDate: planEnd,
        }),
        unit({
          typeId: 'C_SMS',
          offeringId: 'OFF-115',
          typeName: n.sms,
          measureUnitCode: 'SMS',
          totalAmount: 100,
          unusedAmount: 2,
          orderPosition: 3,
          expireDate: planEnd,
        }),
        unit({
          typeId: 'C_SOCIAL',
          offeringId: 'OFF-ADD-7',
          purchaseSeq: 2,
          typeName: n.social,
          measureUnitCode: 'GB',
          totalAmount: 5,
          unusedAmount: 4.25,
          orderPosition: 4,
          expireDate: daysAhead(now, 6),
          originType: 'Addon',
        }),
      ],
    },
    plan: {
      price: 115,
      primaryPlanId: 12,
      secondaryPlanOfferingId: 'OFF-REN-12',
      expiryDate: isoDate(planEnd),
      offeringId: 'OFF-115',
      primaryPlanName: n.plan115,
      isExpired: false,
      isZeroPackage: false,
    },
    bills: { pendingBills: [], paidBills: [] },
    suspension: ACTIVE_LINE,
  };
}

/** Khalid's active postpaid line: unbilled usage against a credit limit and one pending bill. */
function postpaidDemo(now: Date, n: Names): SimHomeData {
  // The credit figures appear twice, in the account details and in the unbilled charges, and must
  // be changed together: 1500 - 212.35 = 1287.65. The bills run back month by month from the first
  // of the current one, which is the only one still open.
  return {
    balance: {
      accountDetails: {
        id: 'ACC-1002',
        totalAmount: 0,
        isDeposit: 0,
        isRefund: 0,
        totalCreditAmount: 1500,
        totalUsageCreditAmount: 212.35,
        totalRemainCreditAmount: 1287.65,
        unBilledCharges: {
          creditLimit: 1500,
          usedBalance: 212.35,
          availableBalance: 1287.65,
          nextBillCycle: seconds(startOfMonth(now, 1)),
          primayPlanId: 31,
          primayPlanName: n.postpaid300,
        },
      },
      freeUnit: [
        unit({
          typeId: 'C_PDATA',
          offeringId: 'OFF-300',
          typeName: n.data,
          measureUnitCode: 'GB',
          totalAmount: 100,
          unusedAmount: 100,
          isUnlimited: true,
          orderPosition: 1,
          expireDate: seconds(startOfMonth(now, 1)),
        }),
        unit({
          typeId: 'C_PMIN',
          offeringId: 'OFF-300',
          typeName: n.minutes,
          measureUnitCode: 'MIN',
          totalAmount: 2000,
          unusedAmount: 1640,
          orderPosition: 2,
          expireDate: seconds(startOfMonth(now, 1)),
        }),
      ],
    },
    plan: {
      price: 300,
      primaryPlanId: 31,
      secondaryPlanOfferingId: '',
      expiryDate: isoDate(seconds(startOfMonth(now, 1))),
      offeringId: 'OFF-300',
      primaryPlanName: n.postpaid300,
      isExpired: false,
      isZeroPackage: false,
    },
    bills: {
      pendingBills: [bill('BC-1002-01', 115, 115, startOfMonth(now, 0), 'Unpaid', null)],
      paidBills: [
        bill('BC-1002-00', 115, 0, startOfMonth(now, -1), 'Paid', daysAfter(startOfMonth(now, -1), 9)),
        bill('BC-1002-99', 99.5, 0, startOfMonth(now, -2), 'Paid', daysAfter(startOfMonth(now, -2), 12)),
        bill('BC-1002-98', 120, 0, startOfMonth(now, -3), 'Paid', daysAfter(startOfMonth(now, -3), 7)),
      ],
    },
    suspension: ACTIVE_LINE,
  };
}

/** Lama's active postpaid line: unbilled usage up to its credit limit, no pending bill. */
function postpaidAtLimitDemo(now: Date, n: Names): SimHomeData {
  // Starts from the postpaid demo and moves the usage up to the limit: 1000 used of 1000 leaves 0
  // in both places that hold the credit figures. The plan, the free units and the paid bills stay
  // those of the base.
  const base = postpaidDemo(now, n);
  const details = base.balance.accountDetails;
  // Spreads are shallow, so a nested object given here replaces the whole one of the base. That is
  // why the unbilled charges are spread once more: without it the next bill cycle and the plan
  // keys would be lost.
  return {
    ...base,
    balance: {
      ...base.balance,
      accountDetails: {
        ...details,
        id: 'ACC-1007',
        totalCreditAmount: 1000,
        totalUsageCreditAmount: 1000,
        totalRemainCreditAmount: 0,
        unBilledCharges: {
          ...(details.unBilledCharges as Record<string, unknown>),
          creditLimit: 1000,
          usedBalance: 1000,
          availableBalance: 0,
        },
      },
    },
    bills: { pendingBills: [], paidBills: base.bills.paidBills },
  };
}

/** Any other active prepaid line: a small balance and one data bundle, no plan renewal. */
function otherPrepaidLine(now: Date, n: Names): SimHomeData {
  // Used for the data bundle and the plan alike. The base plan ends after 18 days, so its
  // expiryDate has to be replaced below or the two would disagree.
  const end = daysAhead(now, 25);
  const base = prepaidDemo(now, n);
  return {
    ...base,
    balance: {
      accountDetails: { ...base.balance.accountDetails, id: 'ACC-PRE', totalAmount: 12.75 },
      freeUnit: [
        unit({
          typeId: 'C_DATA',
          offeringId: 'OFF-65',
          typeName: n.data,
          measureUnitCode: 'GB',
          totalAmount: 10,
          unusedAmount: 7.5,
          expireDate: end,
        }),
      ],
    },
    plan: {
      ...base.plan,
      price: 65,
      primaryPlanId: 8,
      secondaryPlanOfferingId: '',
      offeringId: 'OFF-65',
      primaryPlanName: n.plan65,
      expiryDate: isoDate(end),
    },
  };
}

/** Huda's prepaid line on the catalogue plan "Flex 150" (three SIMs), with a balance of 200. */
function threeSimPrepaidLine(now: Date, n: Names): SimHomeData {
  // Builds on the other prepaid line and so keeps its end date 25 days ahead. The single data unit
  // is mapped, not written anew, which changes its amounts from 7.5 of 10 to 31 of 40 and leaves
  // the name, unit and expiry alone.
  const base = otherPrepaidLine(now, n);
  return {
    ...base,
    balance: {
      accountDetails: { ...base.balance.accountDetails, id: 'ACC-1017', totalAmount: 200 },
      freeUnit: base.balance.freeUnit.map((u) => ({
        ...u,
        offeringId: 'PRE-150',
        totalAmount: 40,
        unusedAmount: 31,
      })),
    },
    plan: {
      ...base.plan,
      price: 150,
      primaryPlanId: 103,
      secondaryPlanOfferingId: 'REN-PRE-150',
      offeringId: 'PRE-150',
      primaryPlanName: n.flex150,
    },
  };
}

/** Any other active postpaid line: unbilled usage and no pending bill. */
function otherPostpaidLine(now: Date, n: Names): SimHomeData {
  // Only the bills are replaced, so the account id, usage and plan are those of the postpaid demo.
  const base = postpaidDemo(now, n);
  return { ...base, bills: { pendingBills: [], paidBills: base.bills.paidBills } };
}

/** Turki's postpaid line: Khalid's kind of line with one pending bill of its own. */
function accountPostpaidLine(now: Date, n: Names): SimHomeData {
  // Takes over the usage, free units and plan of the postpaid demo but has its own account id and
  // bills: 99 open from this month and 99 paid five days after last month began.
  const base = postpaidDemo(now, n);
  return {
    ...base,
    balance: {
      ...base.balance,
      accountDetails: { ...base.balance.accountDetails, id: 'ACC-1062' },
    },
    bills: {
      pendingBills: [bill('BC-1062-01', 99, 99, startOfMonth(now, 0), 'Unpaid', null)],
      paidBills: [
        bill('BC-1062-00', 99, 0, startOfMonth(now, -1), 'Paid', daysAfter(startOfMonth(now, -1), 5)),
      ],
    },
  };
}

/**
 * Holds builder functions, not finished data, so that the dates and names are worked out anew for
 * each request. Keys are ten-digit numbers with the leading zero; a number written any other way
 * is not found here and is treated as an ordinary line.
 */
const DEMO_LINES: Record<string, (now: Date, n: Names) => SimHomeData> = {
  '0551234567': prepaidDemo,
  '0559990002': accountPostpaidLine,
  '0559876543': postpaidDemo,
  '0554443332': postpaidAtLimitDemo,
  '0557778881': threeSimPrepaidLine,
};

/**
 * The fields that decide which data a line gets. Only 'Active' and 'Postpaid' are compared by
 * value, with exact case.
 */
type Line = { phoneNumber: string; status: string; paymentType: string };

/** Midnight (UTC) of the day of `at`. */
export function startOfDayUtc(at: Date): Date {
  // Reads and rebuilds the date in UTC, so the result does not depend on the server's time zone:
  // 23:59:59Z and 00:00:05Z of one day give the same instant.
  return new Date(Date.UTC(at.getUTCFullYear(), at.getUTCMonth(), at.getUTCDate()));
}

/** The home data of an active line as of the day of `at`; none for a customer without an active line. */
export function homeDataFor(line: Line, at: Date = new Date(), lang: Lang = 'en'): SimHomeData | undefined {
  // Every date below is counted from midnight, not from the time of the request, so answers given
  // on the same day are equal to the second.
  const now = startOfDayUtc(at);
  const n = NAMES[lang];
  // A listed number gets its own data; any other goes on to the choice by status and payment type.
  const demo = DEMO_LINES[line.phoneNumber];
  if (demo) return demo(now, n);
  if (line.status !== 'Active') return undefined;
  // Anything but 'Postpaid' counts as prepaid, an empty payment type included.
  return line.paymentType === 'Postpaid' ? otherPostpaidLine(now, n) : otherPrepaidLine(now, n);
}

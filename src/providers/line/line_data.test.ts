/** @jest-environment node */
import { billHistoryProvider, hasPendingBills } from '@/providers/bill/bill_history_provider';
import { refreshHttpClient } from '@/api/http_client_provider';
import { lineSuspensionStatusProvider } from '@/providers/temporary_suspension/line_suspension_status_provider';
import { JsonFormatError } from '@/common/json_reader';
import { valueProvider } from '@/providers/main_form_state_providers';
import { appStore } from '@/providers/store';
import { logLines } from '@/test_support/app_state';
import { withTestSim } from '@/test_support/sim_server';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import { SessionStore } from '@/utils/session_store';
import { AccountDetails, BalanceResponse, FreeUnit, balanceProvider } from './balance_provider';
import { PlanSubsDetailsItem, planDetailsProvider } from './plan_details_provider';

/**
 * Numbers are stored with their leading zero. The balance, plan and suspension requests expect
 * 551234567 for this one, while the bill history request sends the number as stored.
 */
const SARA = '0551234567';
const KHALID = '0559876543';
const BALANCE = '/huawei/account/queryBalanceAndFreeUnit';
const PLAN = '/plan/primary/getPlanSubscribtionDetails';

const sim = withTestSim();

/**
 * Stores the token first and refreshes the HTTP client last. With `store: false` no phone number
 * is written, so a provider under test has to take its number from the "Qphone" form field.
 */
async function signIn(phone: string, { store = true } = {}) {
  await SecureStorage.write(PrefKeys.authToken, sim().tokenFor(phone));
  if (store) await SessionStore.setString(PrefKeys.phoneNumber, phone);
  refreshHttpClient();
}

/**
 * Setting a refreshable provider without a value reruns its load, and the get that follows returns
 * the promise of that run. A get alone could hand back a promise the shared store already holds.
 */
function loadBalance() {
  appStore.set(balanceProvider);
  return appStore.get(balanceProvider);
}

function loadPlan() {
  appStore.set(planDetailsProvider);
  return appStore.get(planDetailsProvider);
}

/**
 * Each journal path includes its query string, so comparing the whole array checks the number
 * sent, the order of the requests and that there were no others.
 */
const paths = () => sim().hooks.journal.map((e) => e.path);
/**
 * Keeps just the lines with these three prefixes. The plan provider's "Exception occurred" lines
 * are not among them, so the plan tests search `logLines()` directly.
 */
const errors = () =>
  logLines().filter((l) => l.startsWith('Failed') || l.startsWith('Missing') || l.startsWith('No valid'));

/**
 * A free unit with more fields than the parsed record keeps: purchaseSeq, measureUnitCode,
 * orderPosition, isUnlimitedExpirationDate and isCancelled are dropped by the parse.
 */
const unit = {
  typeId: 'C_1',
  offeringId: 'O1',
  purchaseSeq: 1,
  typeName: 'Data',
  measureUnitCode: 'GB',
  totalAmount: 10,
  unusedAmount: 1.5,
  isUnlimited: false,
  orderPosition: 1,
  expireDate: 1772668800,
  isUnlimitedExpirationDate: false,
  originType: 'Addon',
  isCancelled: false,
};

describe('the balance records', () => {
  test('a full body keeps the fields the cards read', () => {
    const parsed = BalanceResponse.fromJson({
      accountDetails: {
        id: 'A1',
        totalAmount: 50,
        isDeposit: 0,
        unBilledCharges: {
          creditLimit: 1500,
          usedBalance: 20,
          availableBalance: 1480,
          nextBillCycle: 1772668800,
          primayPlanId: 3,
          primayPlanName: 'Max',
        },
      },
      freeUnit: [unit],
    });
    // `toEqual` fails on an extra key that has a value, so this also proves that isDeposit,
    // availableBalance and primayPlanId are left out of the result.
    expect(parsed).toEqual({
      ok: true,
      value: {
        accountDetails: {
          id: 'A1',
          totalAmount: 50,
          unBilledCharges: {
            creditLimit: 1500,
            usedBalance: 20,
            nextBillCycle: 1772668800,
            primayPlanName: 'Max',
          },
        },
        freeUnit: [
          {
            typeId: 'C_1',
            offeringId: 'O1',
            typeName: 'Data',
            totalAmount: 10,
            unusedAmount: 1.5,
            isUnlimited: false,
            expireDate: 1772668800,
            originType: 'Addon',
          },
        ],
      },
    });
  });

  // The last column is the number of free units expected. A missing and a null accountDetails give
  // the same empty account, while `[{}]` still counts as one unit, made up of defaults.
  test.each([
    ['no accountDetails', { freeUnit: [] }, AccountDetails.empty, 0],
    ['accountDetails null', { accountDetails: null, freeUnit: [] }, AccountDetails.empty, 0],
    [
      'no freeUnit',
      { accountDetails: { id: 'A1', totalAmount: 7 } },
      { id: 'A1', totalAmount: 7, unBilledCharges: null },
      0,
    ],
    ['an empty account', { accountDetails: {}, freeUnit: [{}] }, AccountDetails.empty, 1],
  ])('%s takes the defaults', (_name, body, account, units) => {
    const parsed = BalanceResponse.fromJson(body);
    // The `parsed.ok &&` narrows the result type. A failed parse turns the expression into false,
    // which matches neither expectation, so the test cannot pass by accident.
    expect(parsed.ok && parsed.value.accountDetails).toEqual(account);
    expect(parsed.ok && parsed.value.freeUnit).toHaveLength(units);
  });

  test('an empty free unit takes every default', () => {
    expect(FreeUnit.fromJson({})).toEqual({
      ok: true,
      value: {
        typeId: '',
        offeringId: '',
        typeName: '',
        totalAmount: 0,
        unusedAmount: 0,
        isUnlimited: false,
        expireDate: 0,
        originType: '',
      },
    });
  });

  // Defaults cover absent fields but not mistyped ones: '50' is not turned into 50, nor 'true'
  // into true, and whole-number fields refuse 0.5 and 1.5. Fields that are read but not kept are
  // type-checked too, so a wrong measureUnitCode fails the whole balance. The last column is the
  // record and field the error must name.
  test.each([
    ['id as a number', { accountDetails: { id: 5 } }, 'AccountDetails.id'],
    ['totalAmount as text', { accountDetails: { totalAmount: '50' } }, 'AccountDetails.totalAmount'],
    ['a real isDeposit (read, not kept)', { accountDetails: { isDeposit: 0.5 } }, 'AccountDetails.isDeposit'],
    [
      'unBilledCharges as a list',
      { accountDetails: { unBilledCharges: [] } },
      'AccountDetails.unBilledCharges',
    ],
    [
      'a real nextBillCycle',
      { accountDetails: { unBilledCharges: { nextBillCycle: 1.5 } } },
      'UnbilledCharges.nextBillCycle',
    ],
    ['freeUnit as an object', { freeUnit: {} }, 'BalanceResponse.freeUnit'],
    ['isUnlimited as text', { freeUnit: [{ isUnlimited: 'true' }] }, 'FreeUnit.isUnlimited'],
    [
      'measureUnitCode as a number (read, not kept)',
      { freeUnit: [{ measureUnitCode: 1 }] },
      'FreeUnit.measureUnitCode',
    ],
  ])('%s fails the parse', (_name, body, where) => {
    const parsed = BalanceResponse.fromJson(body);
    expect(parsed.ok).toBe(false);
    expect(!parsed.ok && parsed.error).toContain(where);
  });
});

describe('balanceProvider', () => {
  test('asks for the stored number without its leading zero and reads the answer', async () => {
    await signIn(SARA);
    const balance = await loadBalance();
    // The stored 0551234567 is sent as 551234567.
    expect(paths()).toEqual([`${BALANCE}?phoneNumber=551234567`]);
    expect(balance.accountDetails).toMatchObject({ id: 'ACC-1001', totalAmount: 50, unBilledCharges: null });
    expect(balance.freeUnit.map((u) => u.typeName)).toEqual(['Data', 'Local Minutes', 'SMS', 'Social Data']);
  });

  test('with no stored number it asks for the sign-in field’s number, and follows that field', async () => {
    await signIn(SARA, { store: false });
    appStore.set(valueProvider('Qphone'), SARA);
    appStore.set(balanceProvider);
    // The subscription stands for a screen watching the provider while the field changes. It is
    // ended in `finally`, because the store outlives this test and a watcher left behind would
    // keep reacting to the field.
    const unwatch = appStore.sub(balanceProvider, () => {});
    try {
      await appStore.get(balanceProvider);
      appStore.set(valueProvider('Qphone'), '0559876543');
      // Waits for the load started by the changed field, so its request is in the journal before
      // the paths are compared.
      await expect(appStore.get(balanceProvider)).resolves.toBeDefined();
      expect(paths()).toEqual([`${BALANCE}?phoneNumber=551234567`, `${BALANCE}?phoneNumber=559876543`]);
    } finally {
      unwatch();
    }
  });

  test('a typed number cannot add to the query', async () => {
    await signIn(SARA, { store: false });
    appStore.set(valueProvider('Qphone'), '0551234567&phoneNumber=559876543');
    await loadBalance();
    // The leading zero goes and the rest is percent-encoded: & becomes %26 and = becomes %3D. The
    // request therefore has one phoneNumber parameter holding the whole typed text.
    expect(paths()).toEqual([`${BALANCE}?phoneNumber=551234567%26phoneNumber%3D559876543`]);
  });

  // These statuses resolve to the empty balance, so a caller sees data and not an error; the log
  // line is what tells the failure apart. A 503 is handled differently and rejects.
  test.each([404, 400, 401])('status %p gives the empty balance and names the code', async (status) => {
    await signIn(SARA);
    sim().fault({ method: 'GET', path: BALANCE, status, body: { message: 'no' } });
    expect(await loadBalance()).toEqual(BalanceResponse.empty);
    expect(errors()).toEqual([`Failed to load balance data with status code: ${status}`]);
  });

  // Half a body is still used: the missing half takes its default, which for the account is the id
  // '0' that the cards compare with NO_ACCOUNT_ID. The gap is logged as an error all the same.
  test.each([
    ['no freeUnit', { accountDetails: { id: 'A1', totalAmount: 12 } }, 'A1', 0],
    ['no accountDetails', { freeUnit: [unit] }, '0', 1],
  ])('a body with %s logs the missing fields and shows what it has', async (_name, body, id, units) => {
    await signIn(SARA);
    sim().fault({ method: 'GET', path: BALANCE, status: 200, body });
    const balance = await loadBalance();
    expect(errors()).toEqual(['Missing expected fields in response data']);
    expect(balance.accountDetails.id).toBe(id);
    expect(balance.freeUnit).toHaveLength(units);
  });

  // A null in the last column means that no particular log line is checked for that row. Both
  // bodies must reject with JsonFormatError, so a malformed 200 never passes for an empty balance.
  test.each([
    ['a list', [1, 2], 'No valid data available in response'],
    ['a mistyped amount', { accountDetails: { totalAmount: '50' }, freeUnit: [] }, null],
  ])('a 200 body that is %s leaves the provider in error', async (_name, body, line) => {
    await signIn(SARA);
    sim().fault({ method: 'GET', path: BALANCE, status: 200, body });
    await expect(loadBalance()).rejects.toBeInstanceOf(JsonFormatError);
    if (line) expect(errors()).toContain(line);
  });

  test('a server error leaves the provider in error', async () => {
    await signIn(SARA);
    sim().fault({ method: 'GET', path: BALANCE, status: 503, body: { message: 'down' } });
    await expect(loadBalance()).rejects.toThrow();
  });
});

describe('planDetailsProvider', () => {
  test('asks for the stored number without its leading zero; a whole-riyal price is a price', async () => {
    await signIn(SARA);
    const plan = await loadPlan();
    expect(paths()).toEqual([`${PLAN}?msisdn=551234567`]);
    // The price arrives as the integer 115 and is read with `num`, which takes whole and real
    // numbers alike. `toMatchObject` compares only the fields listed here.
    expect(plan).toMatchObject({
      price: 115,
      primaryPlanId: 12,
      primaryPlanName: 'Orvane 115',
      secondaryPlanOfferingId: 'OFF-REN-12',
    });
    expect(logLines()).toContain('Fetching plan details for phone number: 551234567');
  });

  // A null field counts as absent: primaryPlanName becomes '' while primaryPlanId 4 beside it is
  // kept.
  test.each([
    [
      'primaryPlanName null',
      { primaryPlanName: null, primaryPlanId: 4 },
      { primaryPlanName: '', primaryPlanId: 4 },
    ],
    ['a real price', { price: 99.5 }, { price: 99.5 }],
    ['an empty body', {}, PlanSubsDetailsItem.empty],
  ])('status 200 with %s', async (_name, body, expected) => {
    await signIn(SARA);
    sim().fault({ method: 'GET', path: PLAN, status: 200, body });
    expect(await loadPlan()).toMatchObject(expected);
  });

  // Unlike the balance, the plan never rejects here, so only the log shows which way a load
  // failed. The 404 takes the status branch, which logs the body; the other rows throw inside the
  // `try` and end in its `catch`.
  test.each([
    ['status 404', 404, { message: 'none' }, 'Failed to load planDetail data: {"message":"none"}'],
    ['a mistyped plan id', 200, { primaryPlanId: '12' }, 'Exception occurred while fetching plan details: '],
    ['a server error', 500, {}, 'Exception occurred while fetching plan details: '],
    ['a body that is no object', 200, ['x'], 'Exception occurred while fetching plan details: '],
  ])('%s gives the empty item', async (_name, status, body, line) => {
    await signIn(SARA);
    sim().fault({ method: 'GET', path: PLAN, status, body });
    expect(await loadPlan()).toEqual(PlanSubsDetailsItem.empty);
    // Compares the start of the line, since the caught error's own text follows the colon.
    expect(logLines().some((l) => l.startsWith(line))).toBe(true);
  });
});

describe('billHistoryProvider', () => {
  function loadBills() {
    appStore.set(billHistoryProvider);
    return appStore.get(billHistoryProvider);
  }

  test('reads the stored number’s bills and marks pending ones', async () => {
    await signIn(KHALID);
    // The mark starts at the opposite of the expected value, so the true below can only come from
    // this load.
    appStore.set(hasPendingBills, false);
    const history = await loadBills();
    // This request keeps the leading zero, unlike the balance and plan requests.
    expect(paths()).toEqual(['/huawei/billing/billhistory?phoneNumber=0559876543']);
    expect(history.pendingBills).toEqual([
      { billCycleId: 'BC-1002-01', invoiceAmount: 115, openAmount: 115, generateDate: expect.any(Number) },
    ]);
    expect(appStore.get(hasPendingBills)).toBe(true);
  });

  test('a line without pending bills clears the mark', async () => {
    await signIn(SARA);
    appStore.set(hasPendingBills, true);
    expect((await loadBills()).pendingBills).toEqual([]);
    expect(appStore.get(hasPendingBills)).toBe(false);
  });

  // The empty history of a 404 does not mean that nothing is pending: the mark keeps its earlier
  // value, so the two can disagree after a failed load.
  test('status 404 gives the empty history and keeps the mark', async () => {
    await signIn(KHALID);
    appStore.set(hasPendingBills, true);
    sim().fault({
      method: 'GET',
      path: '/huawei/billing/billhistory',
      status: 404,
      body: { message: 'none' },
    });
    expect(await loadBills()).toEqual({ pendingBills: [], paidBills: [] });
    expect(appStore.get(hasPendingBills)).toBe(true);
  });

  const full = {
    billCycleId: 'B',
    invoiceNumber: 'I',
    invoiceAmount: 10,
    openAmount: 10,
    generateDate: 1,
    dueDate: 2,
    status: 'Unpaid',
    paidDate: null,
  };
  // Removes the key itself instead of setting it to null. For paidDate, which `full` holds as
  // null, that makes a different body.
  const without = (key: string) => Object.fromEntries(Object.entries(full).filter(([k]) => k !== key));
  // A pending bill must carry these fields even though the parsed bill in the first test of this
  // group shows no due date, status or paid date. One incomplete bill rejects the whole history,
  // including the complete paid bill beside it.
  test.each([
    ['its amount', without('openAmount')],
    ['its due date', without('dueDate')],
    ['its status', without('status')],
    ['its paid date', without('paidDate')],
  ])('a pending bill without %s fails the whole history and keeps the mark', async (_name, pending) => {
    await signIn(KHALID);
    appStore.set(hasPendingBills, true);
    sim().fault({
      method: 'GET',
      path: '/huawei/billing/billhistory',
      status: 200,
      body: { pendingBills: [pending], paidBills: [full] },
    });
    // The error gives the list and the index of the bad bill, here the first pending one.
    await expect(loadBills()).rejects.toThrow(/BillHistoryResponse\.pendingBills\[0\]/);
    expect(appStore.get(hasPendingBills)).toBe(true);
  });

  // A null list and an absent one both read as empty. Since status 200 is a real answer, the mark
  // is lowered, whereas a 404 leaves it alone.
  test('a body with neither list is an empty history and clears the mark', async () => {
    await signIn(KHALID);
    appStore.set(hasPendingBills, true);
    sim().fault({
      method: 'GET',
      path: '/huawei/billing/billhistory',
      status: 200,
      body: { pendingBills: null },
    });
    expect(await loadBills()).toEqual({ pendingBills: [], paidBills: [] });
    expect(appStore.get(hasPendingBills)).toBe(false);
  });
});

describe('lineSuspensionStatusProvider', () => {
  function loadStatus() {
    appStore.set(lineSuspensionStatusProvider);
    return appStore.get(lineSuspensionStatusProvider);
  }

  test('posts the stored number without its leading zero', async () => {
    await signIn(SARA);
    expect(await loadStatus()).toMatchObject({ isActive: true, totalFees: 0 });
    // The number travels in the query string although the request is a POST.
    expect(sim().hooks.journal.map((e) => `${e.method} ${e.path}`)).toEqual([
      'POST /user/GetLineSuspensionStatus?msisdn=551234567',
    ]);
  });

  // There is no empty status to fall back on: a 404, which the balance, plan and bill loads turn
  // into empty data, rejects here with the code in its message.
  test('any status but 200 fails', async () => {
    await signIn(SARA);
    sim().fault({ method: 'POST', path: '/user/GetLineSuspensionStatus', status: 404, body: {} });
    await expect(loadStatus()).rejects.toThrow('404');
  });
});

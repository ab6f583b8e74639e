/** @jest-environment node */
import { API_PREFIX } from '../app';
import { prepaidBalance, TOP_UP_CONFIRMATION_MS, TransferError } from './balance_transfer';
import { testSim } from '../test_client';

/**
 * SARA and REEM hold prepaid lines, so they can send and receive; KHALID is postpaid and is
 * refused in both roles.
 */
const SARA = '0551234567';
const REEM = '0532221110';
const KHALID = '0559876543';

function setUp() {
  // A new simulator per call gives each test the seeded balances and empty transfer records, so a
  // transfer in one test can't use up the limits of another.
  const s = testSim();
  const sara = s.signIn(SARA);
  // Empty bodies are the success of these calls: read the text first.
  const post = async (path: string, body: unknown, token = sara, lang?: string) => {
    // The language header goes out only when a test asks for one, so the other tests see the
    // default language.
    const res = await s.app.request(`${API_PREFIX}${path}`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${token}`,
        ...(lang ? { 'x-language': lang } : {}),
      },
      body: JSON.stringify(body),
    });
    const text = await res.text();
    return { status: res.status, text, body: text ? (JSON.parse(text) as Record<string, unknown>) : null };
  };
  // A null id asks for the recipient check alone; a numeric id also applies the amount limits and
  // permits that one transfer.
  const validate = (to: string, id: number | null, token?: string) =>
    post(
      '/huawei/account/validateBalanceTransfer',
      { transfereeMsisdn: to, transferDenominationId: id },
      token,
    );
  // Succeeds only after validate was called with the same recipient and denomination, because the
  // route looks for the permission that validate leaves behind.
  const transfer = (to: string, id: number, token?: string) =>
    post('/huawei/account/transferBalance', { transfereeMsisdn: to, transferDenominationId: id }, token);
  return { s, sara, post, validate, transfer };
}

describe('local balance transfer', () => {
  // Each row fails one rule and passes the ones before it. SARA starts with 50: denomination 4
  // moves 30 and leaves 50 - 30 - 1.15 = 18.85, under the required 25, while denomination 2 moves
  // 10 and leaves 38.85. The second row is the number of REEM without its leading zero, and the
  // third is a seeded line with no account of its own.
  test.each([
    [REEM, null, 200, null],
    ['532221110', null, 200, null],
    ['0537654321', null, 200, null],
    [SARA, null, 400, TransferError.ownNumber],
    [KHALID, null, 400, TransferError.recipientNotPrepaid],
    ['0501112223', null, 400, TransferError.recipientNotPrepaid],
    ['0561234567', null, 400, TransferError.recipientNotPrepaid],
    [REEM, 99, 400, TransferError.unknownDenomination],
    [REEM, 4, 400, TransferError.minimumRemaining],
    [REEM, 2, 200, null],
  ])('validating %s with denomination %s answers %s %s', async (to, id, status, code) => {
    const { validate } = setUp();
    const res = await validate(to, id);
    expect(res.status).toBe(status);
    // Success has no body at all, so the text is compared; a refusal is recognised by its code.
    if (code === null) expect(res.text).toBe('');
    else expect(res.body?.errorCode).toBe(code);
  });

  test('a validated transfer moves amount and fee once; another needs its own validation', async () => {
    const { s, validate, transfer } = setUp();
    // Balance and limits would allow this transfer, so the refusal comes only from the missing
    // validation.
    expect((await transfer(REEM, 2)).body?.errorCode).toBe(TransferError.notValidated);
    await validate(REEM, 2);
    // Validated for another amount: refused.
    expect((await transfer(REEM, 3)).body?.errorCode).toBe(TransferError.notValidated);
    // The next successful transfer spends this permission, which is why the repeat after it is
    // refused although enough balance is left.
    await validate(REEM, 2);
    const done = await transfer(REEM, 2);
    expect(done).toMatchObject({ status: 200, text: '' });
    expect((await transfer(REEM, 2)).body?.errorCode).toBe(TransferError.notValidated);
    // 50 - 10 - 1.15 = 38.85: the sender pays the fee on top of the amount.
    expect(prepaidBalance(s.state, SARA)).toBe(38.85);
    // The recipient gains exactly 10, from 12.75 to 22.75; no part of the fee arrives.
    expect(prepaidBalance(s.state, REEM)).toBe(22.75);
  });

  test('the daily limit counts what was sent today', async () => {
    const { s, validate, transfer } = setUp();
    // Raises the balance far enough that the minimum remaining share can't refuse a transfer of 50
    // and only the daily limit is under test.
    s.state.lineAccount(s.state.customerByPhone(SARA)!.id).balanceChange = 950;
    // Three transfers of 50 reach 150 exactly, which is still allowed. The next 10 would make 160
    // and is refused already at validation.
    for (let i = 0; i < 3; i++) {
      await validate(REEM, 5);
      expect((await transfer(REEM, 5)).status).toBe(200);
    }
    expect((await validate(REEM, 2)).body?.errorCode).toBe(TransferError.dailyLimit);
  });

  test('a postpaid sender is refused, in the caller language', async () => {
    const { s, post } = setUp();
    const res = await post(
      '/huawei/account/validateBalanceTransfer',
      { transfereeMsisdn: REEM, transferDenominationId: null },
      s.signIn(KHALID),
      'ar',
    );
    // The whole body is compared, so the Arabic text must come with the code and no other field
    // may appear.
    expect(res.body).toEqual({
      errorCode: TransferError.senderNotPrepaid,
      message: 'تحويل الرصيد متاح لخطوط مسبقة الدفع فقط',
    });
  });
});

describe('international top-up', () => {
  test('lookup: a known number, a Saudi number and an unknown one', async () => {
    const { post } = setUp();
    expect((await post('/InternationalTransfer/lookup', { mobileNumber: '+201001234567' })).body).toEqual({
      countryCode: 'EG',
      countryName: 'Egypt',
      operatorId: 21,
      operatorName: 'Vodafone Egypt',
    });
    expect(
      (await post('/InternationalTransfer/lookup', { mobileNumber: '+966551234567' })).body?.errorCode,
    ).toBe(TransferError.saudiNumber);
    // The 00 form of a seeded number isn't converted to "+", so it counts as not found.
    expect(
      (await post('/InternationalTransfer/lookup', { mobileNumber: '00447700900123' })).body?.errorCode,
    ).toBe(TransferError.numberNotFound);
  });

  test('products of one operator and kind, by page', async () => {
    const { post } = setUp();
    const res = await post('/InternationalTransfer/getProducts', {
      operatorId: 11,
      countryCode: 'GB',
      tag: 'airtime',
      page: 1,
      perPage: 1,
    });
    // Operator 11 has two airtime products, so one per page gives two pages; page 1 holds just the
    // first, 1101.
    expect(res.body).toMatchObject({ itemsCount: 2, itemsPerPage: 1, pagesCount: 2 });
    expect(res.body?.internationalBenefits).toEqual([
      expect.objectContaining({ id: 1101, tag: 'airtime', senderPrice: 25, destinationUnit: 'GBP' }),
    ]);
  });

  test('a transaction is created, checked and confirmed once, ending as its number says', async () => {
    const { s, post, sara } = setUp();
    const create = (productId: number, destinationMobileNumber: string, productPrice: number) =>
      post('/InternationalTransfer/createTransaction', {
        productId,
        senderMobileNumber: '+966551234567',
        destinationMobileNumber,
        productPrice,
      });
    // The id travels in the query of a GET here, and the answer is always read as JSON because
    // this route has no empty success.
    const confirm = async (id: unknown) => {
      const res = await s.app.request(
        `${API_PREFIX}/InternationalTransfer/confirmTransaction?transactionId=${String(id)}`,
        { headers: { authorization: `Bearer ${sara}` } },
      );
      return { status: res.status, body: (await res.json()) as Record<string, unknown> };
    };
    // Product 1101 belongs to operator 11 and the Egyptian number to operator 21.
    expect((await create(1101, '+201001234567', 25)).body?.errorCode).toBe(TransferError.wrongOperator);
    expect((await create(1101, '+447700900123', 20)).body?.errorCode).toBe(TransferError.wrongPrice);
    // The price equals the whole balance of 50, which is enough. Creating takes nothing, so the
    // next top-up still finds 50.
    expect((await create(1102, '+447700900123', 50)).status).toBe(200);

    const uk = await create(1101, '+447700900123', 25);
    expect(uk.body).toMatchObject({ status: 'CREATED', price: 25 });
    expect((await confirm(uk.body?.transactionId)).body).toEqual({ status: 'CONFIRMED' });
    expect((await confirm(uk.body?.transactionId)).body?.errorCode).toBe(TransferError.alreadyConfirmed);
    // Two confirmations were sent but 25 was taken once: 50 - 25 = 25.
    expect(prepaidBalance(s.state, SARA)).toBe(25);

    const eg = await create(2101, '+201001234567', 10);
    expect((await confirm(eg.body?.transactionId)).body).toEqual({ status: 'REJECTED' });
    const pk = await create(3101, '+923001234567', 8);
    expect((await confirm(pk.body?.transactionId)).body).toEqual({ status: 'CREATED' });
    // The rejected top-up of 10 and the one that stayed CREATED, of 8, left the balance alone.
    expect(prepaidBalance(s.state, SARA)).toBe(25);
  });

  test('a top-up confirmed after its confirmation expired is refused and takes nothing; two confirmations at once take once', async () => {
    const { s, post, sara } = setUp();
    const create = () =>
      post('/InternationalTransfer/createTransaction', {
        productId: 1101,
        senderMobileNumber: '+966551234567',
        destinationMobileNumber: '+447700900123',
        productPrice: 25,
      });
    const confirm = async (id: unknown, lang?: string) => {
      const res = await s.app.request(
        `${API_PREFIX}/InternationalTransfer/confirmTransaction?transactionId=${String(id)}`,
        { headers: { authorization: `Bearer ${sara}`, ...(lang ? { 'x-language': lang } : {}) } },
      );
      return { status: res.status, body: (await res.json()) as Record<string, unknown> };
    };
    const late = await create();
    const expiresAt = Date.parse(String(late.body?.confirmationExpirationDate));
    // Both dates come from one clock reading, so the difference is exact and not merely close.
    expect(expiresAt - Date.parse(String(late.body?.creationDate))).toBe(TOP_UP_CONFIRMATION_MS);
    // Moves the simulator clock past the expiry and holds it there, so the later top-up is created
    // and confirmed at this same moment, within its own period.
    s.state.now = () => expiresAt + 26_000;
    // The second language still gets the expiry refusal: an expired attempt isn't counted as a
    // confirmation, otherwise this would answer alreadyConfirmed.
    for (const lang of ['en', 'ar']) {
      const refused = await confirm(late.body?.transactionId, lang);
      expect([refused.status, refused.body.errorCode]).toEqual([400, TransferError.expired]);
      expect(refused.body.message).toBe(
        lang === 'ar'
          ? 'انتهت صلاحية عملية الشحن هذه، يرجى البدء من جديد'
          : 'This top-up has expired, please start it again',
      );
    }
    expect(prepaidBalance(s.state, SARA)).toBe(50);

    const timely = await create();
    const both = await Promise.all([
      confirm(timely.body?.transactionId),
      confirm(timely.body?.transactionId),
    ]);
    // Which of the two requests wins doesn't matter, so the results are sorted. The default sort
    // compares as text and puts the numeric code before 'CONFIRMED'.
    expect(both.map((r) => r.body.status ?? r.body.errorCode).sort()).toEqual([
      TransferError.alreadyConfirmed,
      'CONFIRMED',
    ]);
    expect(prepaidBalance(s.state, SARA)).toBe(25);
  });
});

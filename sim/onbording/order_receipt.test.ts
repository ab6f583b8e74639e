/** @jest-environment node */
import { FREE, orderBody, setUp, SILVER } from '../new_line_test_kit';

// An order's receipt explains its total: the lines, a code's discount and the VAT add up to what
// was charged, in the caller's language.

type Line = { title: string; price: number };

/**
 * Reads the order with the kit's own token, since details are answered to the customer who owns
 * the order. The status is asserted here so that a failed read shows up as such and not as a
 * missing field later on.
 */
async function details(kit: ReturnType<typeof setUp>, orderId: unknown, lang = 'en') {
  const res = await kit.s.call('GET', `/delivery/details?orderId=${String(orderId)}`, {
    token: kit.token,
    lang,
  });
  expect(res.status).toBe(200);
  return res.body as { receiptFields: Line[]; totals: Line[]; totalPrice: number };
}

/**
 * Rounds to cents after adding, because binary fractions drift: 0.1 + 0.2 is not exactly 0.3, and
 * toBe compares exactly.
 */
const sum = (lines: Line[]) => Math.round(lines.reduce((n, l) => n + l.price, 0) * 100) / 100;

describe('the receipt of an order', () => {
  test('with a code: the items, the discount and the VAT make the total paid', async () => {
    const kit = setUp();
    expect(await kit.pick(SILVER)).toBe(200);
    const applied = await kit.post('/PromoCode/Apply', {
      OfferingId: 'NL-PRE-45',
      phoneNumber: SILVER,
      isMNP: false,
      extraSimCount: 0,
      commitmentId: 0,
      simType: 'Regular',
      code: 'ORVANE20',
      usageContext: 1,
    });
    // The lines come to 155, and with 15% VAT to 178.25. The code takes 20% off that: 178.25 × 0.8
    // = 142.60.
    expect(applied.body.priceToPay).toBe(142.6);
    const order = await kit.post(
      '/delivery/createOrder',
      orderBody({ primaryOfferingId: 'NL-PRE-45', msisdn: SILVER, Code: 'ORVANE20', amount: 142.6 }),
    );
    expect(order.status).toBe(200);
    const en = await details(kit, order.body.orderId);
    // The discount is a negative line, so keeping the positive prices gives the subtotal before
    // the code.
    expect(sum(en.receiptFields.filter((l) => l.price > 0))).toBe(155);
    // The discount is worked out on the lines without VAT: 20% of 155 is 31. It has to be the last
    // line of the receipt.
    expect(en.receiptFields.at(-1)).toEqual({ title: 'Discount ORVANE20', price: -31 });
    // VAT is what remains of the charge after the discounted lines: 142.60 − (155 − 31) = 18.60,
    // which is also 15% of 124.
    expect(en.totals).toEqual([
      { title: 'VAT', price: 18.6 },
      { title: 'Total paid', price: 142.6 },
    ]);
    // The identity a customer can check on the page: 155 − 31 + 18.60 = 142.60.
    expect(sum([...en.receiptFields, en.totals[0]!])).toBe(en.totals[1]!.price);
    expect(en.totalPrice).toBe(142.6);
    const ar = await details(kit, order.body.orderId, 'ar');
    expect(ar.receiptFields.at(-1)).toEqual({ title: 'الخصم ORVANE20', price: -31 });
  });

  // Without a code, 75 in lines plus 15% VAT makes 86.25. The name SAVE15 is not its exact
  // percentage: a flat 15% off 86.25 would give 73.31, not 72.97. Such a percentage makes rounding
  // matter in both the discount and the VAT.
  test.each([
    ['without a code', 'PRE-65', FREE, null, 86.25],
    ['with a code of an odd percentage', 'PRE-65', FREE, 'SAVE15', 72.97],
  ])(
    '%s the lines and VAT add up to the total to the cent',
    async (_case, offering, msisdn, code, amount) => {
      const kit = setUp();
      expect(await kit.pick(msisdn)).toBe(200);
      // The first row skips this call and sends a null Code with the order, which covers the
      // receipt without a discount line.
      if (code !== null)
        await kit.post('/PromoCode/Apply', {
          OfferingId: offering,
          phoneNumber: msisdn,
          isMNP: false,
          extraSimCount: 0,
          commitmentId: 0,
          simType: 'Regular',
          code,
          usageContext: 1,
        });
      const order = await kit.post(
        '/delivery/createOrder',
        orderBody({ primaryOfferingId: offering, msisdn, Code: code, amount }),
      );
      expect(order.status).toBe(200);
      const { receiptFields, totals } = await details(kit, order.body.orderId);
      // The first total is the VAT and the second the amount paid, so a changed order of totals
      // fails here.
      expect(sum([...receiptFields, totals[0]!])).toBe(amount);
      expect(totals[1]!.price).toBe(amount);
    },
  );
});

describe("the simulator's contract says what the checkout charges", () => {
  test('the fee is written without VAT, and the VAT the checkout adds is named', async () => {
    const kit = setUp();
    const draft = { selectedPlanId: 102, selectedMsisdn: FREE };
    // Turning the items into one string lets the checks find a phrase wherever it sits in the
    // contract.
    const text = (b: Record<string, unknown>) => JSON.stringify(b.items);
    const en = text((await kit.post('/econtract/draft', draft)).body);
    expect(en).not.toContain('VAT included');
    // The checkout adds VAT on top of the plan price, so the contract has to quote 65.00 as the
    // fee before VAT.
    expect(en).toContain('Fee 65.00 SAR per month, plus 15% VAT');
    const ar = text((await kit.post('/econtract/draft', draft, 'ar')).body);
    expect(ar).not.toContain('شاملة');
    expect(ar).toContain('رسوم 65.00 ريال شهرياً، تضاف إليها ضريبة القيمة المضافة 15%');
  });
});

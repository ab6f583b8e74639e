/** @jest-environment node */
import { testSim } from '../test_client';

const KHALID = '0559876543';

describe('payment history', () => {
  test('dates bound the history from the From day to the end of the To day; the search reads either language', async () => {
    const s = testSim();
    const token = s.signIn(KHALID);
    // The same text fills both search fields, and the answer is cut down to the ids in the order
    // received, so each check covers the sorting too.
    const ask = async (fromDate: string, toDate: string, search = '') =>
      (
        (
          await s.call('POST', '/Invoice/invoiceHistory', {
            token,
            body: { fromDate, toDate, search, searchAr: search },
          })
        ).body.allInvoices as { id: number }[]
      ).map((i) => i.id);
    expect(await ask('', '')).toEqual([5101, 5102, 5103, 5104]);
    // Midnight UTC of the seeding day, the same base the route counts its seeded payments back
    // from.
    const day = new Date(
      Date.UTC(
        s.state.seededAt.getUTCFullYear(),
        s.state.seededAt.getUTCMonth(),
        s.state.seededAt.getUTCDate(),
      ),
    );
    const bound = (daysAgo: number) =>
      new Date(day.getTime() - daysAgo * 86_400_000).toISOString().replace('T', ' ');
    // The To bound is the start of its day, yet payments made later on that day still count.
    expect(await ask(bound(48), bound(20))).toEqual([5102, 5103]);
    // Payment 5101 has another item name, so neither language's word for a bill finds it.
    expect(await ask('', '', 'bill')).toEqual([5102, 5103, 5104]);
    expect(await ask('', '', 'فاتورة')).toEqual([5102, 5103, 5104]);
    expect(
      (
        await s.call('POST', '/Invoice/invoiceHistory', {
          token,
          body: { fromDate: 'Mar 5', toDate: '', search: '', searchAr: '' },
        })
      ).status,
    ).toBe(400);
  });
});

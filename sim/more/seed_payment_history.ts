// Demo payment history of the simulated back-end.

/** One payment of the history, dated some days before the seed day (at a time of that day, UTC). */
export type SimInvoiceSeed = {
  id: number;
  paymentId: number;
  daysAgo: number;
  time: string;
  amount: number;
  item: { en: string; ar: string };
};

const BILL = { en: 'Bill payment', ar: 'سداد فاتورة' };
const RECHARGE = { en: 'Recharge', ar: 'إعادة شحن' };
const ADD_ON = { en: 'Data boost 10 GB', ar: 'باقة بيانات إضافية 10 جيجا' };

/** Payment history by customer number. */
export const seedInvoices: Readonly<Record<string, readonly SimInvoiceSeed[]>> = {
  '0559876543': [
    { id: 5101, paymentId: 81101, daysAgo: 3, time: '10:20:30', amount: 50, item: RECHARGE },
    { id: 5102, paymentId: 81102, daysAgo: 20, time: '18:05:00', amount: 115, item: BILL },
    { id: 5103, paymentId: 81103, daysAgo: 48, time: '09:45:10', amount: 99.5, item: BILL },
    { id: 5104, paymentId: 81104, daysAgo: 75, time: '13:00:00', amount: 120, item: BILL },
  ],
  '0551234567': [
    { id: 5001, paymentId: 80101, daysAgo: 2, time: '08:15:00', amount: 25, item: ADD_ON },
    { id: 5002, paymentId: 80102, daysAgo: 12, time: '21:30:45', amount: 50, item: RECHARGE },
    { id: 5003, paymentId: 80103, daysAgo: 40, time: '11:11:11', amount: 100, item: RECHARGE },
  ],
};

export const billPaymentItem = BILL;

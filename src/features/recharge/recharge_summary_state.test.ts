/*
 * Runs `rechargeSummaryStep` and `showsPayButton` over one table, so the step and the pay button
 * are checked together for each set of facts. A row names just the facts that differ from `base`,
 * and the expected button is true only in the rows that expect `orderHeld`.
 */
import { rechargeSummaryStep, showsPayButton, type RechargeSummaryFacts } from './recharge_summary_state';

const order = { orderId: '1', price: 23 };
const base: RechargeSummaryFacts = {
  methodChosen: false,
  run: null,
  paying: false,
  statusLoading: false,
  paid: false,
};

describe('the summary steps', () => {
  test.each<[string, Partial<RechargeSummaryFacts>, string, boolean]>([
    ['no method chosen', {}, 'noMethod', false],
    ['method chosen, order and checkout running', { methodChosen: true }, 'ordering', false],
    ['order held', { methodChosen: true, run: { state: 'ready', order } }, 'orderHeld', true],
    [
      'order held, method unchosen: the held order stays',
      { run: { state: 'ready', order } },
      'orderHeld',
      true,
    ],
    ['sheet open', { methodChosen: true, run: { state: 'ready', order }, paying: true }, 'sheetOpen', false],
    [
      'status call',
      { methodChosen: true, run: { state: 'ready', order }, paying: true, statusLoading: true },
      'statusCall',
      false,
    ],
    ['paid', { methodChosen: true, run: { state: 'ready', order }, paid: true }, 'paid', false],
    ['a fresh run after an unpaid status', { methodChosen: true, run: null }, 'ordering', false],
    ['a failed run', { methodChosen: true, run: { state: 'failed' } }, 'noOrder', false],
  ])('%s', (_name, facts, step, pay) => {
    // The row's facts are spread last and so win over `base`. The row with a ready run and no
    // method chosen expects `orderHeld`, which pins that a held order is looked at before the
    // method.
    const s = rechargeSummaryStep({ ...base, ...facts });
    expect(s).toBe(step);
    expect(showsPayButton(s)).toBe(pay);
  });
});

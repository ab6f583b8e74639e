// The call-blocking state of each line, by customer id. Every reset starts from the seed.

import { seedCallBlocking, type SimCallBlocking } from './seed_call_screen';

export class CallScreenStore {
  private lines = new Map<number, SimCallBlocking>();

  reset() {
    this.lines = new Map([...seedCallBlocking].map(([id, s]) => [id, structuredClone(s)]));
  }

  of(customerId: number): SimCallBlocking {
    let s = this.lines.get(customerId);
    if (!s) {
      s = { allOn: false, custom: null, numbers: [], countries: [] };
      this.lines.set(customerId, s);
    }
    return s;
  }
}

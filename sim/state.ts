import { randomBytes } from 'node:crypto';
import { seedAppVersion, seedCustomers, type SimCustomer } from './seed';

export type SimSession = { token: string; customerId: number | null; guest: boolean; expired: boolean };

/** In-memory state of the simulated back-end. */
export class SimState {
  customers: SimCustomer[] = [];
  sessions = new Map<string, SimSession>();
  appVersion = { ...seedAppVersion };

  constructor(readonly otpCode: string) {
    this.reset();
  }

  reset() {
    this.customers = structuredClone(seedCustomers);
    this.sessions.clear();
    this.appVersion = { ...seedAppVersion };
  }

  newToken(): string {
    return randomBytes(24).toString('hex');
  }

  openSession(customerId: number | null, guest = false): SimSession {
    const session = { token: this.newToken(), customerId, guest, expired: false };
    this.sessions.set(session.token, session);
    return session;
  }

  customerByPhone(phone: string): SimCustomer | undefined {
    const local = phone.replace(/^\+?966/, '').replace(/^0/, '');
    return this.customers.find((c) => c.phoneNumber.replace(/^0/, '') === local);
  }

  customerById(id: number | null): SimCustomer | undefined {
    return this.customers.find((c) => c.id === id);
  }
}

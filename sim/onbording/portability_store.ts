import { seedPortInApplications, type SimPortInApplication } from './seed_portability';

/** Port-in data checked and port-in requests made since the seed. */
export class PortabilityStore {
  /** Numbers (local form) whose porting data each customer had checked, by customer id. */
  validated = new Map<number, Set<string>>();
  applications: SimPortInApplication[] = [];
  private nextId = 9101;

  reset() {
    this.validated.clear();
    this.applications = structuredClone([...seedPortInApplications]);
    this.nextId = 9101;
  }

  markValidated(customerId: number, local: string) {
    const set = this.validated.get(customerId) ?? new Set<string>();
    set.add(local);
    this.validated.set(customerId, set);
  }

  isValidated(customerId: number, local: string): boolean {
    return this.validated.get(customerId)?.has(local) ?? false;
  }

  /** A request still open for the number (in "966" form). */
  openApplicationFor(msisdn: string): SimPortInApplication | undefined {
    return this.applications.find((a) => a.msisdn === msisdn && a.status !== 'Rejected');
  }

  add(application: Omit<SimPortInApplication, 'id'>): SimPortInApplication {
    const made = { ...application, id: this.nextId++ };
    this.applications.push(made);
    return made;
  }

  /** The customer's latest request. */
  latestOf(customerId: number): SimPortInApplication | undefined {
    return this.applications.filter((a) => a.customerId === customerId).at(-1);
  }
}

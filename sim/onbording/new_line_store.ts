import { randomBytes } from 'node:crypto';
import { seedTakenNumbers } from './seed_number_inventory';

export type SimNoteStatus = 'pending' | 'approved' | 'rejected' | 'cancelled';

export type SimNote = {
  /** Cannot be guessed: a note answers only its customer, and no one can count through them. */
  id: string;
  customerId: number;
  /** The signing page's own token: it signs only this note, and only with it. */
  signingToken: string;
  msisdn: string;
  numberTier: string;
  status: SimNoteStatus;
  otoOrderId: string;
};

/** Number reservations and promissory notes of new lines. */
export class NewLineStore {
  /** Number → the customer (or guest session) holding it. */
  reserved = new Map<string, string>();
  taken = new Set<string>();
  /** Numbers sold with a paid order → the customer who bought them. */
  sold = new Map<string, number>();
  notes = new Map<string, SimNote>();
  private nextNote = 1;

  reset(): void {
    this.reserved.clear();
    this.taken = new Set(seedTakenNumbers);
    this.sold.clear();
    this.notes.clear();
    this.nextNote = 1;
  }

  /** Reserves the number for the holder; false when someone else has it. */
  pick(msisdn: string, holder: string): boolean {
    if (this.taken.has(msisdn) || this.sold.has(msisdn)) return false;
    const current = this.reserved.get(msisdn);
    if (current !== undefined && current !== holder) return false;
    this.reserved.set(msisdn, holder);
    return true;
  }

  isAvailableTo(msisdn: string, holder: string): boolean {
    if (this.sold.has(msisdn)) return false;
    if (this.taken.has(msisdn)) return true; // still listed: the inventory only learns at the pick
    const current = this.reserved.get(msisdn);
    return current === undefined || current === holder;
  }

  createNote(customerId: number, msisdn: string, numberTier: string): SimNote {
    const n = this.nextNote++;
    const note: SimNote = {
      id: `PN-${randomBytes(12).toString('hex').toUpperCase()}`,
      customerId,
      signingToken: randomBytes(24).toString('hex'),
      msisdn,
      numberTier,
      status: 'pending',
      otoOrderId: `OTO-${5000 + n}`,
    };
    this.notes.set(note.id, note);
    return note;
  }
}

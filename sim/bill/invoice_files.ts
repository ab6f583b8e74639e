// Invoice documents: each has an id that cannot be guessed and opens only for its owner, by the
// owner's session or by a short-lived link given to that session.

import { randomBytes } from 'node:crypto';

/** How long an invoice link opens its document. */
export const INVOICE_LINK_LIFETIME_MS = 15 * 60_000;

export type SimInvoiceKind = 'bill' | 'e';

export type SimInvoiceDoc = {
  docId: string;
  customerId: number;
  kind: SimInvoiceKind;
  /** The bill's cycle id or the payment's invoice id. */
  ref: string;
};

type SimInvoiceLink = { docId: string; session: string; expiresAt: number };

const secret = (bytes: number) => randomBytes(bytes).toString('hex');

export class InvoiceFileStore {
  private docs = new Map<string, SimInvoiceDoc>();
  private docIds = new Map<string, string>();
  private links = new Map<string, SimInvoiceLink>();

  reset(): void {
    this.docs.clear();
    this.docIds.clear();
    this.links.clear();
  }

  /** The document of one invoice of the customer; the same id until the reset. */
  docOf(customerId: number, kind: SimInvoiceKind, ref: string): SimInvoiceDoc {
    const key = `${customerId}:${kind}:${ref}`;
    const known = this.docIds.get(key);
    if (known) return this.docs.get(known)!;
    const doc = { docId: secret(16), customerId, kind, ref };
    this.docs.set(doc.docId, doc);
    this.docIds.set(key, doc.docId);
    return doc;
  }

  doc(docId: string): SimInvoiceDoc | undefined {
    return this.docs.get(docId);
  }

  /** A link token that opens the document for a while, as long as the session it was given to lasts. */
  issue(doc: SimInvoiceDoc, session: string, now: number): string {
    for (const [token, link] of this.links) if (link.expiresAt <= now) this.links.delete(token);
    const token = secret(24);
    this.links.set(token, { docId: doc.docId, session, expiresAt: now + INVOICE_LINK_LIFETIME_MS });
    return token;
  }

  /** The session a link token of this document was given to, while the link lasts. */
  linkSession(docId: string, token: string, now: number): string | null {
    const link = this.links.get(token);
    return link && link.docId === docId && link.expiresAt > now ? link.session : null;
  }
}

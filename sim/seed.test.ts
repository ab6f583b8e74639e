/** @jest-environment node */
import { seedCustomers } from './seed';

// Customers are found by id (sessions, orders, bills) and by number (sign-in): two seeds sharing
// either (or an e-mail, the other sign-in) would answer one customer's requests with the other's records.
test.each([
  ['id', (c: (typeof seedCustomers)[number]) => String(c.id)],
  ['phone number', (c: (typeof seedCustomers)[number]) => c.phoneNumber],
  ['e-mail', (c: (typeof seedCustomers)[number]) => c.email.toLowerCase()],
])('no two seeded customers share an %s', (_what, key) => {
  const seen = new Map<string, string>();
  const clashes: string[] = [];
  for (const c of seedCustomers) {
    const k = key(c);
    const earlier = seen.get(k);
    if (earlier !== undefined) clashes.push(`${k}: ${earlier} and ${c.firstName}`);
    else seen.set(k, c.firstName);
  }
  expect(clashes).toEqual([]);
});

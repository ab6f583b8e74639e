/*
 * Checks how a server status becomes an outcome for the user, and that a claim key is granted a
 * single time. The claimed keys live in the module and are never released, so each test here uses
 * keys of its own.
 */
import { TransactionStatus, transactionStatusFromJson } from '@/api/balance_transfare/transfer_records';
import { claimTransfer, internationalKey, internationalOutcome } from './transfer_outcome';

describe('the outcome of a confirmed top-up', () => {
  test.each([
    ['CONFIRMED', 'success'],
    ['COMPLETED', 'success'],
    ['REJECTED', 'failed'],
    ['DECLINED', 'failed'],
    ['REVERSED', 'failed'],
    ['CREATED', 'pending'],
    ['confirmed', 'unknown'],
    ['EXPIRED', 'unknown'],
    [null, 'unknown'],
    [7, 'unknown'],
  ])('status %j → %s', (json, outcome) => {
    // Goes through both steps, raw JSON to enum and enum to outcome, so wrong case, unlisted words
    // and non-strings all end as unknown.
    expect(internationalOutcome(transactionStatusFromJson(json))).toBe(outcome);
  });

  test('the unknown member is never read from an answer', () => {
    expect(transactionStatusFromJson(TransactionStatus.swaggerGeneratedUnknown)).toBeNull();
  });
});

describe('the money call of a transfer is claimed once', () => {
  test('a key is granted once; no key is never granted', () => {
    expect(claimTransfer('local-a')).toBe(true);
    expect(claimTransfer('local-a')).toBe(false);
    expect(claimTransfer('local-b')).toBe(true);
    expect(claimTransfer(null)).toBe(false);
  });

  test('a transaction is its own key; none created gives no key', () => {
    expect(internationalKey(0)).toBeNull();
    const key = internationalKey(9001);
    expect(claimTransfer(key)).toBe(true);
    // The key is built anew from the same id: the claim compares text.
    expect(claimTransfer(internationalKey(9001))).toBe(false);
  });
});

/*
 * Checks that the usage cache returns the very object stored under a number and start time, misses
 * another day's key, and is empty once a new session starts.
 */
import { startSession } from '@/providers/session';
import { appStore } from '@/providers/store';
import { cache } from './usage_cache';

const usage = { msisdn: '551234567', msisdnType: null, calls: null, sms: null, data: null };

test('answers are kept by number and day until the session changes', () => {
  cache.set('551234567-2024-05-09T21:00:00', usage);
  expect(cache.get('551234567-2024-05-09T21:00:00')).toBe(usage);
  expect(cache.has('551234567-2024-05-08T21:00:00')).toBe(false);
  startSession(appStore);
  expect(cache.has('551234567-2024-05-09T21:00:00')).toBe(false);
});

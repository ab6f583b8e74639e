/*
 * Pushes 1000 entries through each of five in-memory recorders and checks that the list holds at
 * most 200 of them, with the newest last. Each table row pairs a way to record with a way to read
 * the list back, so one test body serves them all.
 */
import { analyticsBackend } from '@/platform/analytics';
import { attributionSdk } from '@/platform/attribution';
import { crashReporting } from '@/platform/crash_reporting';
import { nativeHost } from '@/platform/native_channels';
import { performanceMonitoring } from '@/platform/performance';

// The stand-ins note what they were handed for tests; a long session must not keep all of it.
const RUNS = 1000;

describe.each([
  {
    name: 'analytics events',
    record: async (i: number) => analyticsBackend.logEvent('openHome', { n: String(i) }),
    // A function, so the list is read after the loop has run and not when the table is built.
    entries: () => analyticsBackend.events,
    last: { name: 'openHome', parameters: { n: String(RUNS - 1) } },
  },
  {
    name: 'attribution events',
    record: async (i: number) => attributionSdk.trackEvent({ token: `t${i}`, callbackParameters: [] }),
    entries: () => attributionSdk.events,
    last: { token: `t${RUNS - 1}`, callbackParameters: [] },
  },
  {
    name: 'crash-reporting lines',
    record: (i: number) => crashReporting.log(`line ${i}`),
    entries: () => crashReporting.lines,
    last: `line ${RUNS - 1}`,
  },
  {
    name: 'host channel calls',
    record: (i: number) => nativeHost.channel('records').invokeMethod('m', { i }),
    entries: () => nativeHost.invocations,
    last: { channel: 'records', method: 'm', args: { i: RUNS - 1 } },
  },
  {
    name: 'custom traces',
    // Making a trace is enough to list it; it need not be started.
    record: async (i: number) => void performanceMonitoring.newTrace(`trace ${i}`),
    entries: () => performanceMonitoring.traces,
    last: expect.objectContaining({ name: `trace ${RUNS - 1}` }),
  },
])('$name', ({ record, entries, last }) => {
  test('keep the newest, not every one of a long session', async () => {
    // Awaiting each call before the next keeps the entries in order, so the last one carries index
    // 999.
    for (let i = 0; i < RUNS; i++) await record(i);
    expect(entries().length).toBeGreaterThan(0);
    expect(entries().length).toBeLessThanOrEqual(200);
    expect(entries().at(-1)).toEqual(last);
  });
});

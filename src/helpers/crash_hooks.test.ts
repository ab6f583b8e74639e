/*
 * Checks that reportFatal masks personal data in both message and stack, in the crash record and
 * in the log line.
 */
import { crashReporting } from '@/platform/crash_reporting';
import { logLines } from '@/test_support/app_state';
import { reportFatal } from './crash_hooks';

test("an uncaught error is logged and reported as fatal, with the customer's data masked", () => {
  crashReporting.records.length = 0;
  const error = new Error('profile of sara@orvane.example (1012345678) failed');
  // The mask swallows the closing bracket along with the token, so the expected stack ends in ***.
  error.stack = 'Error: at load (ovm-ksa://recharge?token=tk-5501aa)';
  reportFatal(error);
  expect(crashReporting.records).toEqual([
    expect.objectContaining({
      error: 'Error: profile of *** (***) failed',
      stackTrace: 'Error: at load (ovm-ksa://recharge?token=***',
      fatal: true,
    }),
  ]);
  expect(logLines()).toContain('Uncaught error: Error: profile of *** (***) failed');
});

import { atom } from 'jotai';
import { providerFamily } from '@/providers/family';
import { CountdownController } from '@/providers/timer_control';
import { appStore } from '@/providers/store';

/** The digits typed so far on the code screen. */
export const otpCodeProvider = atom('');
/** How many digits are typed. */
export const otpCurrentIndexProvider = atom(0);

export const RESEND_AFTER_MS = 60_000;

/** One countdown per duration; every code screen uses the 60-second one, so they share it. */
export const countDownControllerProvider = providerFamily((durationMs: number) => {
  let controller: CountdownController | null = null;
  // Made, and ticking, on first use.
  return atom(() => (controller ??= new CountdownController(durationMs, appStore)));
});

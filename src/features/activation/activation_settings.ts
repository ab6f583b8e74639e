/** The timers of the Nafath code screen; the browser-test build may shorten them. */
export const NafathTimings = {
  /** Between two automatic status checks (the first comes one period after the screen opens). */
  checkEveryMs: 5000,
  /** One second of the countdown. */
  countdownTickMs: 1000,
};

/** The Absher screen's period between automatic status checks. */
export const AbsherTimings = { checkEveryMs: 30_000 };

/** Timers as the code screen uses them: the global ones, or fake ones in tests. */
export type IntervalTimers = {
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
};

export const globalTimers: IntervalTimers = {
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

const pad2 = (n: number) => String(n).padStart(2, '0');

export const DurationExtensions = {
  /** "mm:ss" of a duration in milliseconds: minutes within the hour, seconds within the minute. */
  formatDuration(ms: number): string {
    const totalSeconds = Math.trunc(ms / 1000);
    const minutes = Math.trunc(totalSeconds / 60) % 60;
    return `${pad2(minutes)}:${pad2(totalSeconds % 60)}`;
  },
};

export const formatDuration = DurationExtensions.formatDuration;

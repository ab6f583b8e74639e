import type { AppLocalizations } from '@/gen_l10n/app_localizations';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** How long ago a moment was, in whole units; a moment in the future is "just now". */
export function timeAgo(moment: Date, loc: AppLocalizations): string {
  const diff = Date.now() - moment.getTime();
  if (diff < MINUTE) return loc.timeAgoJustNow;
  if (diff < HOUR) return loc.timeAgoMinutes(Math.trunc(diff / MINUTE));
  if (diff < DAY) return loc.timeAgoHours(Math.trunc(diff / HOUR));
  return loc.timeAgoDays(Math.trunc(diff / DAY));
}

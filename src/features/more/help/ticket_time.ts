/**
 * A ticket's creation time (seconds since 1970 UTC) as "dd/MM/yyyy HH:mm" in local time, or in
 * `timeZone`; a ticket without one shows nothing.
 */
export function ticketTimeText(seconds: number | null, timeZone?: string): string {
  if (seconds === null) return '';
  const parts = new Intl.DateTimeFormat('en-GB', {
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
    timeZone,
  }).formatToParts(new Date(seconds * 1000));
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('day')}/${part('month')}/${part('year')} ${part('hour')}:${part('minute')}`;
}

import { formatDatePattern } from '@/utils/date_text';

/**
 * The creation date (Unix seconds) in the device's time zone as "MMMM dd, yyyy": English month
 * names unless a language is given.
 */
export function orderDateText(createdAt: number, languageCode = 'en'): string {
  return formatDatePattern(new Date(createdAt * 1000), 'MMMM dd, yyyy', languageCode);
}

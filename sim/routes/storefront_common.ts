import type { Context } from 'hono';
import type { Texts } from '../seed_storefront';

/** Where the simulator serves its demo pictures (outside the API prefix). */
export const PICTURES_PREFIX = '/attachments';

/** The caller's language from the X-Language header: Arabic for "ar", English otherwise. */
export function languageOf(c: Context): keyof Texts {
  return (c.req.header('x-language') ?? '').toLowerCase() === 'ar' ? 'ar' : 'en';
}

/** The full address of a demo picture on the host that answered the request. */
export function pictureUrl(c: Context, picture: string): string {
  return `${new URL(c.req.url).origin}${PICTURES_PREFIX}/${picture}`;
}

import type { Context } from 'hono';

/** Where the simulator serves its demo pictures (outside the API prefix). */
export const PICTURES_PREFIX = '/attachments';

export { languageOf } from './http';

/** The full address of a demo picture on the host that answered the request. */
export function pictureUrl(c: Context, picture: string): string {
  return `${new URL(c.req.url).origin}${PICTURES_PREFIX}/${picture}`;
}

import { dotenv } from './dot_env';

export const MAPS_WEB_HOST_KEY = 'MAPS_WEB_HOST';
const DEFAULT_MAPS_WEB_HOST = 'www.google.com';

/** The public maps web host of directions links: the build setting when it is a bare host name. */
export function mapsWebHost(): string {
  const host = (dotenv.maybeGet(MAPS_WEB_HOST_KEY) ?? '').trim();
  return /^[a-z0-9.-]+(:\d+)?$/i.test(host) ? host : DEFAULT_MAPS_WEB_HOST;
}

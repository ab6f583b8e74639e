/*
 * Adds one GET route that maps the request path to a file below this folder and answers with its
 * bytes, or with a 404 message.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';
import { Hono } from 'hono';
import { apiMessage, type SimEnv } from '../http';
import { Msg } from '../messages';
import { PICTURES_PREFIX } from '../storefront_common';

const ROOT = normalize(__dirname);
const TYPES: Record<string, string> = { '.png': 'image/png', '.svg': 'image/svg+xml' };

export const pictureRoutes = new Hono<SimEnv>();

/** The demo pictures under sim/assets; nothing outside that folder, and pictures only. */
pictureRoutes.get(`${PICTURES_PREFIX}/*`, (c) => {
  let relative: string;
  try {
    // A broken escape such as %zz makes the decoding throw, which ends as a 404 too.
    relative = decodeURIComponent(new URL(c.req.url).pathname).slice(PICTURES_PREFIX.length);
  } catch {
    return apiMessage(c, 404, Msg.noPicture, 404);
  }
  const file = normalize(join(ROOT, relative));
  const type = TYPES[extname(file).toLowerCase()];
  // The separator after ROOT matters: a bare prefix would also match a sibling folder whose name
  // starts the same.
  if (!type || !file.startsWith(ROOT + sep) || !existsSync(file) || !statSync(file).isFile()) {
    return apiMessage(c, 404, Msg.noPicture, 404);
  }
  return c.body(readFileSync(file), 200, { 'content-type': type, 'cache-control': 'max-age=3600' });
});

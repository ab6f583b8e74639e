import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';
import type { Context } from 'hono';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
};

/** Serves the exported web app; any other path gets index.html (the app routes it). */
export function webAppHandler(root: string) {
  const base = normalize(root);
  return (c: Context) => {
    const pathname = decodeURIComponent(new URL(c.req.url).pathname);
    const candidate = normalize(join(base, pathname));
    const inside = candidate === base || candidate.startsWith(base + sep);
    if (inside && existsSync(candidate) && statSync(candidate).isFile()) {
      return c.body(readFileSync(candidate), 200, {
        'content-type': TYPES[extname(candidate)] ?? 'application/octet-stream',
      });
    }
    const index = join(base, 'index.html');
    if (!existsSync(index)) return c.text('The web app is not built yet: run "npx expo export -p web".', 404);
    return c.body(readFileSync(index, 'utf8'), 200, { 'content-type': TYPES['.html'] });
  };
}

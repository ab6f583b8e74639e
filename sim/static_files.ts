import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';
import type { Context } from 'hono';
import { chooseEncoding, compressible, encode, type Encoding, COMPRESS_THRESHOLD } from './compression';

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

/** Hashed build files never change under their name; everything else is asked again each time. */
const HASHED = /(^\/_expo\/static\/)|([.-][0-9a-f]{20,}(@\dx)?\.[a-z0-9]+$)/i;

export function cacheControlFor(pathname: string): string {
  return HASHED.test(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

const SIBLING: Record<Encoding, string> = { br: '.br', gzip: '.gz' };

/**
 * Serves the exported web app as a web host does: files compressed ahead (".br", ".gz" beside them,
 * see scripts/pack_web.mjs) or else once, here; hashed files cached for good, the page revalidated.
 * Any other path gets index.html.
 */
export function webAppHandler(root: string) {
  const base = normalize(root);
  // Compressed bodies by path, encoding and modification time, for builds not packed ahead.
  const packed = new Map<string, Buffer>();

  const compressed = (file: string, mtimeMs: number, encoding: Encoding): Buffer => {
    const sibling = file + SIBLING[encoding];
    if (existsSync(sibling) && statSync(sibling).mtimeMs >= mtimeMs) return readFileSync(sibling);
    const key = `${file}\n${encoding}\n${mtimeMs}`;
    let body = packed.get(key);
    if (!body) {
      body = encode(readFileSync(file), encoding);
      packed.set(key, body);
    }
    return body;
  };

  const send = (c: Context, file: string, pathname: string) => {
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    const stat = statSync(file);
    const etag = `"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
    const headers: Record<string, string> = {
      'content-type': type,
      'cache-control': cacheControlFor(pathname),
      etag,
      vary: 'Accept-Encoding',
    };
    if (c.req.header('if-none-match') === etag) return c.body(null, 304, headers);
    const encoding: Encoding | null =
      compressible(type) && stat.size >= COMPRESS_THRESHOLD
        ? chooseEncoding(c.req.header('accept-encoding'))
        : null;
    if (!encoding) return c.body(new Uint8Array(readFileSync(file)), 200, headers);
    const body = compressed(file, stat.mtimeMs, encoding);
    return c.body(new Uint8Array(body), 200, { ...headers, 'content-encoding': encoding });
  };

  return (c: Context) => {
    const pathname = decodeURIComponent(new URL(c.req.url).pathname);
    const candidate = normalize(join(base, pathname));
    const inside = candidate === base || candidate.startsWith(base + sep);
    if (inside && existsSync(candidate) && statSync(candidate).isFile()) return send(c, candidate, pathname);
    const index = join(base, 'index.html');
    if (!existsSync(index)) return c.text('The web app is not built yet: run "npx expo export -p web".', 404);
    return send(c, index, '/index.html');
  };
}

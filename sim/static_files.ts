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

/** Serves the exported web app, compressed when the client accepts it; any other path gets index.html. */
export function webAppHandler(root: string) {
  const base = normalize(root);
  // Compressed files by path, encoding and modification time: each is compressed once.
  const packed = new Map<string, Buffer>();

  const send = (c: Context, file: string) => {
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    const stat = statSync(file);
    const encoding: Encoding | null =
      compressible(type) && stat.size >= COMPRESS_THRESHOLD
        ? chooseEncoding(c.req.header('accept-encoding'))
        : null;
    if (!encoding) return c.body(readFileSync(file), 200, { 'content-type': type, vary: 'Accept-Encoding' });
    const key = `${file}\n${encoding}\n${stat.mtimeMs}`;
    let body = packed.get(key);
    if (!body) {
      body = encode(readFileSync(file), encoding);
      packed.set(key, body);
    }
    return c.body(new Uint8Array(body), 200, {
      'content-type': type,
      'content-encoding': encoding,
      vary: 'Accept-Encoding',
    });
  };

  return (c: Context) => {
    const pathname = decodeURIComponent(new URL(c.req.url).pathname);
    const candidate = normalize(join(base, pathname));
    const inside = candidate === base || candidate.startsWith(base + sep);
    if (inside && existsSync(candidate) && statSync(candidate).isFile()) return send(c, candidate);
    const index = join(base, 'index.html');
    if (!existsSync(index)) return c.text('The web app is not built yet: run "npx expo export -p web".', 404);
    return send(c, index);
  };
}

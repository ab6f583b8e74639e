import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { MiddlewareHandler } from 'hono';

// Answers compressed the way a web host does: brotli or gzip, as the client accepts them.

export type Encoding = 'br' | 'gzip';

/** Bodies smaller than this go out as they are. */
export const COMPRESS_THRESHOLD = 512;

const COMPRESSIBLE = /^(text\/|application\/(json|javascript)|image\/svg\+xml)/;

/** The encoding to use for an Accept-Encoding header (brotli first), or null. */
export function chooseEncoding(acceptEncoding: string | undefined | null): Encoding | null {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, q ? Number(q.slice(2)) || 0 : 1);
  }
  const ok = (e: string) => (accepted.get(e) ?? accepted.get('*') ?? 0) > 0;
  if (ok('br')) return 'br';
  if (ok('gzip')) return 'gzip';
  return null;
}

export function compressible(contentType: string | null | undefined): boolean {
  return COMPRESSIBLE.test(contentType ?? '');
}

export function encode(data: Uint8Array, encoding: Encoding): Buffer {
  return encoding === 'br'
    ? brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
    : gzipSync(data);
}

/** Compresses text and JSON answers that are large enough and not compressed yet. */
export function compressAnswers(): MiddlewareHandler {
  return async (c, next) => {
    await next();
    const res = c.res;
    const encoding = chooseEncoding(c.req.header('accept-encoding'));
    if (!encoding || c.req.method === 'HEAD' || !res.body || res.headers.has('content-encoding')) return;
    if (!compressible(res.headers.get('content-type'))) return;
    const data = new Uint8Array(await res.clone().arrayBuffer());
    if (data.byteLength < COMPRESS_THRESHOLD) return;
    const headers = new Headers(res.headers);
    headers.set('content-encoding', encoding);
    headers.set('vary', 'Accept-Encoding');
    headers.delete('content-length');
    // Unset first, so the old answer's headers are not merged into the new one.
    c.res = undefined;
    c.res = new Response(new Uint8Array(encode(data, encoding)), { status: res.status, headers });
  };
}

/** @jest-environment node */
import { serve } from '@hono/node-server';
import { request as httpRequest, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { API_PREFIX, createSimApp } from './app';
import { InputError, MAX_BODY_BYTES, MAX_LIST_LENGTH, MAX_TEXT_LENGTH } from './input_limits';
import { AuthError } from './auth/auth';
import { testSim } from './test_client';

/**
 * Checks the limits on request bodies at two levels: a body too large as a whole is refused with
 * 413, and a text, key or list too long inside the parsed JSON with 400. Size is tested over a
 * real connection and with a stream, because the refusal has to come before the whole body has
 * arrived. Several cases post to `/auth/verifyCode` without requesting a code first, so
 * `noCodeRequested` is the sign that a body passed the limits and reached its route.
 */
const SARA = '0551234567';

/** A request over real HTTP that declares `declared` bytes and sends `sent` of them, then waits. */
async function declareAndSend(declared: number, sent: number) {
  const sim = createSimApp({ webRoot: null });
  const server = await new Promise<ReturnType<typeof serve>>((resolve) => {
    const s = serve({ fetch: sim.app.fetch, hostname: '127.0.0.1', port: 0 }, () => resolve(s));
  });
  const { port } = server.address() as AddressInfo;
  try {
    return await new Promise<{ status: number; body: unknown; journalled: number }>((resolve, reject) => {
      // `node:http` sends the declared `content-length` as given, even when fewer bytes follow,
      // which this test depends on.
      const req = httpRequest(
        {
          host: '127.0.0.1',
          port,
          method: 'POST',
          path: `${API_PREFIX}/client/addresses`,
          headers: { 'content-type': 'application/json', 'content-length': declared },
        },
        (res) => {
          let text = '';
          res.on('data', (d: Buffer) => (text += d.toString()));
          res.on('end', () => {
            // The journal length is read once the answer is complete. The request was never ended,
            // so it is destroyed by hand afterwards.
            resolve({
              status: res.statusCode ?? 0,
              body: JSON.parse(text),
              journalled: sim.hooks.journal.length,
            });
            req.destroy();
          });
        },
      );
      // The server may reset the connection while the body is unfinished, so that error is ignored
      // and the answer decides. If no answer came, the promise would stay pending until the test
      // times out.
      req.on('error', (e: NodeJS.ErrnoException) => (e.code === 'ECONNRESET' ? undefined : reject(e)));
      // Only the start of the body: the answer must not wait for the rest.
      req.write('{"addressName":"' + 'x'.repeat(sent));
    });
  } finally {
    // `server.close` waits for open connections, so they are closed first.
    (server as Server).closeAllConnections();
    await new Promise<void>((r) => server.close(() => r()));
  }
}

describe('request bodies over the size limit', () => {
  it('a body declared larger than the limit is refused with 413 before it is read, and not journalled', async () => {
    // Declares 50 MiB but sends about 64 KiB. The zero journal count shows that the refusal comes
    // ahead of the hooks' middleware, which reads the whole body before recording it.
    const answer = await declareAndSend(50 * 1024 * 1024, 64 * 1024);
    expect(answer).toEqual({
      status: 413,
      body: { message: expect.stringContaining('too large'), errorCode: InputError.bodyTooLarge },
      journalled: 0,
    });
  });

  it('a body that streams in without a declared length is cut off at the limit', async () => {
    const s = testSim();
    // Counts the bytes the stream was asked for, which shows how far the server read.
    let pulled = 0;
    const chunk = new TextEncoder().encode('x'.repeat(64 * 1024));
    const stream = new ReadableStream<Uint8Array>({
      pull(controller) {
        pulled += chunk.length;
        // Ends the stream at 50 MiB, so without a working limit the test fails instead of reading
        // forever.
        if (pulled > 50 * 1024 * 1024) controller.close();
        else controller.enqueue(chunk);
      },
    });
    // A stream as request body needs `duplex: 'half'`; the cast is there for the type checker.
    const res = await s.app.request(`${API_PREFIX}/client/addresses`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${s.signIn(SARA)}` },
      body: stream,
      duplex: 'half',
    } as RequestInit);
    expect(res.status).toBe(413);
    expect(await res.json()).toMatchObject({ errorCode: InputError.bodyTooLarge });
    // The slack of 256 KiB is four chunks, for data pulled ahead before the reader stops.
    expect(pulled).toBeLessThan(MAX_BODY_BYTES + 256 * 1024);
    expect(s.state.addresses.get(1001) ?? []).toHaveLength(0);
  });

  it('a body just under the limit is read and answered by its route', async () => {
    const s = testSim();
    // Texts and lists within their own limits, the whole close to the body limit.
    const filler = Object.fromEntries(
      Array.from({ length: 200 }, (_, i) => [`k${i}`, 'y'.repeat(MAX_TEXT_LENGTH)]),
    );
    const raw = JSON.stringify({ phoneNumber: SARA, code: '0000', ...filler });
    // These two bounds keep the test meaningful if the limits change: the body must fit, yet fill
    // over three quarters of the allowed size.
    expect(raw.length).toBeLessThan(MAX_BODY_BYTES);
    expect(raw.length).toBeGreaterThan(MAX_BODY_BYTES * 0.75);
    expect(await s.call('POST', '/auth/verifyCode', { raw })).toEqual({
      status: 400,
      body: { message: expect.any(String), errorCode: AuthError.noCodeRequested },
    });
  });
});

describe('texts and lists of a JSON body', () => {
  const long = 'a'.repeat(MAX_TEXT_LENGTH + 1);
  // A body with both fields present, so the refusal can come only from the value under test.
  const code = (value: unknown) => ({ phoneNumber: SARA, code: value });

  // Rows at the limit expect the route's own error, rows one past it the limit's error, which pins
  // the exact boundary. The nested row shows that the check goes down through lists and objects.
  it.each<[string, unknown, number]>([
    ['a text at the limit', code('1'.repeat(MAX_TEXT_LENGTH)), AuthError.noCodeRequested],
    ['a text over the limit', code(long), InputError.textTooLong],
    ['a key over the limit', { ...code('1234'), [long]: 1 }, InputError.textTooLong],
    ['a long text deep in a list', { ...code('1234'), extra: [{ a: [long] }] }, InputError.textTooLong],
    [
      'a list at the limit',
      { ...code('1234'), extra: Array(MAX_LIST_LENGTH).fill(1) },
      AuthError.noCodeRequested,
    ],
    [
      'a list over the limit',
      { ...code('1234'), extra: Array(MAX_LIST_LENGTH + 1).fill(1) },
      InputError.listTooLong,
    ],
  ])('%s', async (_n, body, errorCode) => {
    const s = testSim();
    expect(await s.call('POST', '/auth/verifyCode', { body })).toEqual({
      status: 400,
      body: { message: expect.any(String), errorCode },
    });
  });

  it('a refused text changes nothing: no address is saved', async () => {
    const s = testSim();
    const token = s.signIn(SARA);
    // The two addresses differ in `addressLine1` alone, so the success at the end shows that the
    // long text caused the refusal.
    const address = (addressLine1: string) => ({
      name: 'Home',
      addressLine1,
      city: 'Riyadh',
      isNationalAddress: false,
      isDefault: true,
    });
    const res = await s.call('POST', '/client/addresses', { token, body: address(long) });
    expect(res.body.errorCode).toBe(InputError.textTooLong);
    expect((await s.call('GET', '/client/addresses', { token })).body).toEqual([]);
    expect(
      (await s.call('POST', '/client/addresses', { token, body: address('King Fahd Road') })).status,
    ).toBe(200);
  });

  it('a deeply nested body is answered, not a crash', async () => {
    const s = testSim();
    // Nests 50,000 lists, deep enough to overflow the stack of a simple recursive walk. The
    // expected code shows that depth by itself is not refused.
    const raw = `{"phoneNumber":"${SARA}","code":"1234","extra":${'['.repeat(50_000)}${']'.repeat(50_000)}}`;
    const res = await s.call('POST', '/auth/verifyCode', { raw });
    expect(res.status).toBe(400);
    expect(res.body.errorCode).toBe(AuthError.noCodeRequested);
  });

  it('the refusal follows the language', async () => {
    const s = testSim();
    // The pattern matches Arabic wording, so falling back to the English message would fail.
    const res = await s.call('POST', '/auth/verifyCode', { body: code(long), lang: 'ar' });
    expect(res.body.message).toMatch(/أطول من المسموح/);
  });
});

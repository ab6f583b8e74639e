// The client's transport: one request out, its status and body back. The page's XMLHttpRequest
// where there is one (browsers, the native runtime, the web tests' document), else fetch.

/** What the back-end answered: its status, and its body read as JSON where it is JSON, else its text. */
export type EngineResponse = { status: number; data: unknown };

export type EngineRequest = {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** The encoded body ('' for none); a GET or HEAD sends none. */
  body: string;
  timeoutMs: number;
};

/** A call without a usable answer: no connection, no answer in time, or a status outside 2xx. */
export class HttpEngineError extends Error {
  override name = 'HttpEngineError';

  constructor(
    message: string,
    /** The answer, when there was one (a status outside 2xx). */
    readonly response?: EngineResponse,
  ) {
    super(message);
  }
}

/** Every call accepts these answers. */
const ACCEPT = 'application/json, text/plain, */*';

/** A path with a scheme ("https://…") or starting "//" is taken as it is; any other goes under the base. */
export function fullUrl(base: string, path: string): string {
  if (/^([a-z][a-z\d+\-.]*:)?\/\//i.test(path) || !path) return path || base;
  let end = base.length;
  while (end > 0 && base.charCodeAt(end - 1) === 47) end--;
  if (end === 0) return '/' + path.replace(/^[/\\\t\n\r]+/, '');
  return base.slice(0, end) + '/' + path.replace(/^\/+/, '');
}

/**
 * The body as JSON text: a text that already is JSON goes as it is (trimmed), any other value as
 * its JSON; no value is an empty body (the shared content type is still sent).
 */
export function encodeBody(data: unknown): string {
  if (data === undefined) return '';
  if (typeof data === 'string') {
    try {
      JSON.parse(data);
      return data.trim();
    } catch {
      return JSON.stringify(data);
    }
  }
  return JSON.stringify(data) ?? '';
}

/** A body that reads as JSON is its value; any other (an empty one included) stays the text it is. */
export function decodeBody(text: string): unknown {
  if (!text) return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function answered(status: number, text: string): EngineResponse {
  const response = { status, data: decodeBody(text) };
  if (status >= 200 && status < 300) return response;
  throw new HttpEngineError(`Request failed with status code ${status}`, response);
}

const timedOut = (ms: number) => new HttpEngineError(`timeout of ${ms}ms exceeded`);
const noConnection = () => new HttpEngineError('Network Error');

function viaXhr(req: EngineRequest): Promise<EngineResponse> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(req.method, req.url, true);
    xhr.timeout = req.timeoutMs;
    xhr.setRequestHeader('Accept', ACCEPT);
    for (const [k, v] of Object.entries(req.headers)) xhr.setRequestHeader(k, v);
    // Some XMLHttpRequests (jsdom's) keep their clock running after a call failed: stopped here,
    // it neither fires later nor keeps the process alive.
    const failed = () => {
      xhr.timeout = 0;
      reject(noConnection());
    };
    xhr.onload = () => {
      // A status of 0 is a call the page refused or that got no answer.
      if (xhr.status === 0) return failed();
      try {
        resolve(answered(xhr.status, xhr.responseText));
      } catch (e) {
        reject(e);
      }
    };
    xhr.onerror = failed;
    xhr.ontimeout = () => reject(timedOut(req.timeoutMs));
    xhr.onabort = failed;
    xhr.send(req.method === 'GET' || req.method === 'HEAD' ? null : req.body);
  });
}

async function viaFetch(req: EngineRequest): Promise<EngineResponse> {
  const abort = new AbortController();
  let late = false;
  const timer = setTimeout(() => {
    late = true;
    abort.abort();
  }, req.timeoutMs);
  try {
    const res = await fetch(req.url, {
      method: req.method,
      headers: { Accept: ACCEPT, ...req.headers },
      body: req.method === 'GET' || req.method === 'HEAD' ? undefined : req.body,
      signal: abort.signal,
    });
    return answered(res.status, await res.text());
  } catch (e) {
    if (e instanceof HttpEngineError) throw e;
    throw late ? timedOut(req.timeoutMs) : noConnection();
  } finally {
    clearTimeout(timer);
  }
}

/** Sends one request; resolves with a 2xx answer, else rejects with an HttpEngineError. */
export function sendRequest(req: EngineRequest): Promise<EngineResponse> {
  return typeof XMLHttpRequest === 'function' ? viaXhr(req) : viaFetch(req);
}

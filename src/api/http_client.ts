import { isJsonObject } from '@/common/json_reader';
import { ResData } from '@/common/models/res_data';
import { AppConfig } from '@/config/app_config';
import { currentLocalizations } from '@/localization/app_localizations_context';
import { DeviceHelper } from '@/helpers/device_helper';
import { crashReporting } from '@/platform/crash_reporting';
import { performanceMonitoring } from '@/platform/performance';
import { begunSession, sessionTokenForNewClient, storedSessionToken } from '@/providers/session';
import { landExpiredSession, screenToTellOn } from '@/providers/session_expiry';
import { isGestProvider } from '@/providers/session_providers';
import { appStore, type AppStore } from '@/providers/store';
import { AdjustService } from '@/services/attribution/adjust_service';
import { Log, errorText, stackOf } from '@/utils/log';
import { PrefKeys } from '@/utils/pref_keys';
import { REDACTED, bodyForLog, maskSecrets } from '@/utils/redact';
import { SessionStore } from '@/utils/session_store';
import { HttpClientError } from './http_client_error';
import { HttpEngineError, encodeBody, fullUrl, sendRequest } from './http_engine';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

const UNKNOWN_ERROR_BODY = { error: 'Unknown error occurred' };
const SESSION_EXPIRED_CODE = 10401;
const SESSION_ENDED_BODY = { message: 'Session ended' };

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** The one client of the self-care back-end. */
export class HttpClient {
  /** Shared headers; every request carries the map as it is when sent. */
  readonly headers: Record<string, string> = {};
  /** The token this client's calls carry; it comes from the session, never from outside. */
  private own: string | null = null;
  /** The sessions begun when this client last looked: a newer one gives it its token. */
  private followed = begunSession().count;
  /** Settles when the device headers are filled in. */
  readonly deviceStep: Promise<void>;
  private ready: Promise<unknown> = Promise.resolve();
  /** Set once a newer client took this one's place. */
  private replaced = false;
  /** Set once the session this client served has ended. */
  private retired = false;
  /** Reads in flight, by method, path, token and language. */
  private readonly inFlight = new Map<string, Promise<ResData>>();

  constructor(
    readonly baseUrl: string,
    private readonly ref: AppStore = appStore,
  ) {
    this.headers['content-Type'] = 'application/json';
    this.headers['X-DeviceType'] = 'App';
    this.headers['X-OperatingSystem'] = 'android';
    this.headers['X-AndroidType'] = 'Google';
    this.deviceStep = this._initializeClient();
  }

  /** One request out with the shared headers as they are now; its metric is recorded when it ends. */
  private async exchange(method: HttpMethod, path: string, data: unknown) {
    this.followSession();
    const body = encodeBody(data);
    const request = {
      method,
      url: fullUrl(this.baseUrl, path),
      headers: { ...this.headers },
      body,
      timeoutMs: AppConfig.requestTimeoutMs,
    };
    try {
      const res = await sendRequest(request);
      this.recordMetric(method, path, body, res.status, res.data);
      return res;
    } catch (error) {
      if (error instanceof HttpEngineError)
        this.recordMetric(method, path, body, error.response?.status, error.response?.data);
      throw error;
    }
  }

  private recordMetric(
    method: string,
    path: string,
    body: string,
    status: number | undefined,
    data: unknown,
  ) {
    const size = (v: unknown) =>
      v === undefined || v === null ? 0 : (typeof v === 'string' ? v : JSON.stringify(v)).length;
    performanceMonitoring.recordHttpMetric({
      url: this.mask(`${this.baseUrl}${path}`),
      method,
      responseCode: status,
      requestPayloadSize: body.length,
      responsePayloadSize: size(data),
    });
  }

  /** Fills in the device headers; requests sent before it ends carry what is set so far. */
  async _initializeClient(): Promise<void> {
    try {
      const version = await DeviceHelper.getAppVersion();
      const manufacturer = String(await DeviceHelper.getManufacturerType());
      this.headers['X-AndroidType'] =
        manufacturer === 'google' || manufacturer === 'huawei' ? manufacturer : '';
      const deviceId = await this.getDeviceId();
      if (deviceId) this.headers['X-DeviceId'] = deviceId;
      const adsId = await this.getAdvertisingId(manufacturer);
      if (adsId) this.headers['X-DeviceAdsId'] = adsId;
      this.headers['X-AppVersion'] = version;
    } catch (e) {
      Log.error(`Device headers could not be read: ${errorText(e)}`);
    }
  }

  getDeviceId(): Promise<string | null> {
    return AdjustService.getGoogleAdId();
  }

  getAdvertisingId(manufacturer: string): Promise<string | null> {
    return manufacturer === 'google' ? AdjustService.getAdId() : AdjustService.getGoogleAdId();
  }

  updateLanguage(code: string): void {
    this.headers['X-Language'] = code;
  }

  /** The token this client's calls carry now. */
  get token(): string | null {
    this.followSession();
    return this.own;
  }

  /** A session begun since the client last looked gives it that session's token. */
  private followSession(): void {
    if (this.retired) return;
    const begun = begunSession();
    if (begun.count === this.followed) return;
    this.followed = begun.count;
    this.use(begun.token);
  }

  private use(token: string | null): void {
    this.own = token;
    if (token) this.headers['Authorization'] = `Bearer ${token}`;
    else delete this.headers['Authorization'];
  }

  /** Takes the token a new client starts with: the stored one, or a sign-in's not stored yet. */
  async takeSessionToken(): Promise<void> {
    const begunBefore = begunSession().count;
    const token = await sessionTokenForNewClient();
    // A session that began meanwhile has given its own token.
    if (this.retired || !token || begunSession().count !== begunBefore) return;
    this.use(token);
  }

  /** Marks the client as replaced by a newer one (a sign-in, a logout, a rebuild). */
  markReplaced(): void {
    this.replaced = true;
  }

  /** Requests sent from now on wait until `step` has settled (the stored token read). */
  waitFor(step: Promise<unknown>): void {
    const before = this.ready;
    this.ready = Promise.allSettled([before, step]);
  }

  /** The session of this client ended: it forgets the token and sends none of its calls from now on. */
  retire(): void {
    this.retired = true;
    this.use(null);
  }

  /** Replaces every token this client knows of in a text that goes to a log or crash record. */
  mask(text: string): string {
    return maskSecrets(text, [this.token, SessionStore.getString(PrefKeys.firebaseDeviceToken)]);
  }

  private secrets() {
    return [this.token, SessionStore.getString(PrefKeys.firebaseDeviceToken)];
  }

  async request({
    method,
    path,
    data,
  }: {
    method: HttpMethod;
    path: string;
    data?: unknown;
  }): Promise<ResData> {
    if (method !== 'GET') {
      // A read asked after a write must see what the write changed: it does not join an earlier read.
      this.inFlight.clear();
      return this.send(method, path, data);
    }
    // Identical reads in flight at once share one request.
    const key = JSON.stringify([method, path, this.token, this.headers['X-Language'] ?? null]);
    const shared = this.inFlight.get(key);
    if (shared) return shared;
    const call = this.send(method, path, data).finally(() => this.inFlight.delete(key));
    this.inFlight.set(key, call);
    return call;
  }

  private async send(method: HttpMethod, path: string, data: unknown): Promise<ResData> {
    const tokenAtCall = this.token;
    await sleep(AppConfig.requestPauseMs);
    await this.ready;
    if (this.retired) {
      Log.info(`Call of an ended session not sent: ${method} ${this.mask(path)}`);
      return new ResData(401, SESSION_ENDED_BODY);
    }
    if (await this.tokenOutdated(tokenAtCall)) {
      // The session it was made for is over: it is not sent, and counts as a call without answer.
      Log.info(`Request ${method} ${this.mask(path)} dropped: its session token was replaced`);
      throw this.noAnswer({ method, path });
    }
    Log.info(
      `Sending ${method} request to ${this.mask(this.baseUrl + path)} with data: ${bodyForLog(data, this.secrets())}`,
    );
    const shown = { ...this.headers };
    if ('Authorization' in shown) shown.Authorization = REDACTED;
    Log.info(`Headers: ${JSON.stringify(shown)}`);
    try {
      const res = await this.exchange(method, path, data);
      Log.info(`Received response: StatusCode=${res.status}, Data=${bodyForLog(res.data, this.secrets())}`);
      return new ResData(res.status, res.data);
    } catch (error) {
      return this.onError(error, method, path);
    }
  }

  /**
   * Whether a call waiting to go out would carry a token no longer in use: the token changed
   * while it waited, or this client was replaced and the stored token is another one.
   */
  private async tokenOutdated(tokenAtCall: string | null): Promise<boolean> {
    if (tokenAtCall !== null && this.token !== tokenAtCall) return true;
    if (!this.replaced || this.token === null) return false;
    return (await storedSessionToken()) !== this.token;
  }

  private noAnswer(request: { method: string; path: string }): HttpClientError {
    const userMessage = screenToTellOn() ? currentLocalizations().somethingWentWrong : null;
    return new HttpClientError(request, null, userMessage);
  }

  private async onError(error: unknown, method: string, path: string): Promise<ResData> {
    const text = this.mask(errorText(error));
    const stack = stackOf(error);
    await crashReporting.recordError(text, stack ? this.mask(stack) : undefined, { fatal: false });
    Log.error(`Request error: ${text}`);
    if (!(error instanceof HttpEngineError)) return new ResData(500, UNKNOWN_ERROR_BODY);

    const response = error.response;
    const body =
      response && response.data !== undefined && response.data !== '' ? response.data : UNKNOWN_ERROR_BODY;
    const status = response?.status || 500;
    const message = isJsonObject(body) ? body['message'] : undefined;
    Log.error(`Error from server: Code ${status}, Message: ${message ?? null}`);
    const request = { method, path };

    if (status === 401 && isJsonObject(body) && body['errorCode'] === SESSION_EXPIRED_CODE) {
      Log.info('entering user is guest');
      if (this.ref.get(isGestProvider)) return new ResData(401, body);
      // Only the session in use can expire: an answer to a call sent without a token, or with
      // one that was replaced meanwhile (a logout, a new sign-in), ends nothing.
      const current = await storedSessionToken();
      if (!this.token || current !== this.token) {
        Log.info('Session answer for a token no longer in use ignored');
        throw new HttpClientError(request, { statusCode: 401, data: body }, null);
      }
      Log.info('removing here me test jjj');
      await landExpiredSession(this.ref);
      throw new HttpClientError(request, { statusCode: 401, data: body }, null);
    }

    if (status === 500 || status === 502 || status === 503) {
      Log.error(`Server error occurred with status code: ${status}`);
      const userMessage = screenToTellOn() ? currentLocalizations().somethingWentWrong : null;
      throw new HttpClientError(request, response ? { statusCode: status, data: body } : null, userMessage);
    }
    return new ResData(status, body);
  }
}

/** Merges parameters into a URL's query (form encoding); no parameters leaves no "?". */
export function buildUrlWithQueryParams(url: string, params: Record<string, string>): string {
  const hashAt = url.indexOf('#');
  const hash = hashAt >= 0 ? url.slice(hashAt) : '';
  const beforeHash = hashAt >= 0 ? url.slice(0, hashAt) : url;
  const queryAt = beforeHash.indexOf('?');
  const base = queryAt >= 0 ? beforeHash.slice(0, queryAt) : beforeHash;
  const merged = new Map<string, string>(
    new URLSearchParams(queryAt >= 0 ? beforeHash.slice(queryAt + 1) : ''),
  );
  for (const [k, v] of Object.entries(params)) merged.set(k, v);
  let out = `${base}?${new URLSearchParams([...merged]).toString()}`;
  if (out.endsWith('?')) out = out.slice(0, -1);
  return out + hash;
}

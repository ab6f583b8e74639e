// Keeps secrets and personal data out of log lines and crash records.

const SECRET_KEY_SUFFIXES = [
  'password',
  'passcode',
  'pin',
  'pincode',
  'otp',
  'otpcode',
  'tokenvalue',
  'verificationcode',
  'resetcode',
  'vouchercode',
  'voucher',
  'vouchernumber',
  'token',
  'authorization',
  'secret',
  'cvv',
  'cvc',
  'cardnumber',
  'apikey',
  // An eSIM's QR content and activation code install the profile on any device.
  'activationcode',
  'esimcode',
];

// Fields that name or identify the customer.
const PERSONAL_KEYS = new Set([
  'firstname',
  'middlename',
  'lastname',
  'fullname',
  'familyname',
  'givenname',
  'username',
  'customername',
  'holdername',
  'cardholdername',
  'contactname',
  'recipientname',
  'beneficiaryname',
  'ownername',
  'nickname',
  'iqama',
  'iqamanumber',
  'dateofbirth',
  'birthdate',
]);
const PERSONAL_KEY_SUFFIXES = [
  'email',
  'nationalid',
  'nationalityid',
  'personid',
  'idnumber',
  'identitynumber',
  // A visitor's border number, spelt as the identity services spell it.
  'boarderid',
  'borderid',
  'bordernumber',
  // A SIM card's serial number (ICCID) names the customer's card.
  'iccid',
  'iccids',
];

export const REDACTED = '***';

const normalisedKey = (key: string) => key.toLowerCase().replace(/[^a-z0-9]/g, '');

/** Whether a body or header field of this name carries a secret. */
export function isSecretKey(key: string): boolean {
  const k = normalisedKey(key);
  if (k === 'code') return true;
  return SECRET_KEY_SUFFIXES.some((s) => k.endsWith(s));
}

/** Whether a field of this name carries the customer's personal data (name, e-mail, identity number). */
export function isPersonalKey(key: string): boolean {
  const k = normalisedKey(key);
  return PERSONAL_KEYS.has(k) || PERSONAL_KEY_SUFFIXES.some((s) => k.endsWith(s));
}

const isMaskedKey = (key: string) => isSecretKey(key) || isPersonalKey(key);

/** Deep copy of a JSON value with secret and personal fields replaced. */
export function redactJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactJson);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = isMaskedKey(k) && v !== null && v !== undefined && v !== '' ? REDACTED : redactJson(v);
    }
    return out;
  }
  return value;
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

const QUERY_PAIR = /([?&])([^=&#\s"'\\]+)=([^&#\s"'\\]*)/g;

/** Secret values of a query; a value that is itself a link is masked inside. */
function maskQuery(text: string, everyValue: boolean): string {
  return text.replace(QUERY_PAIR, (m, sep: string, key: string, value: string) => {
    if (!value) return m;
    if (everyValue || isMaskedKey(decoded(key))) return `${sep}${key}=${REDACTED}`;
    const inner = decoded(value);
    if (inner.includes('://') || inner.includes('=')) {
      const masked = maskLine(inner);
      if (masked !== inner) return `${sep}${key}=${encodeURIComponent(masked)}`;
    }
    return m;
  });
}

// Scheme and domain patterns are bounded or anchored, so that a long run of letters is scanned once.
const LINK = /\b([A-Za-z][A-Za-z0-9+.\-_]{0,31}):\/\/[^\s"'<>\\]*/g;
const WEB_SCHEMES = new Set(['http', 'https']);

// "key": value pairs of JSON text, plain or escaped inside another JSON string.
const JSON_PAIR = /"((?:[^"\\]|\\.)*)"(\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?)/g;
const ESCAPED_JSON_PAIR = /\\"([A-Za-z0-9_$\-]+)\\"(\s*:\s*)(\\"(?:.*?)\\"|-?\d+(?:\.\d+)?)/g;
const EMAIL = /(^|[^A-Za-z0-9._%+\-])[A-Za-z0-9._%+\-]+@[A-Za-z0-9\-]+(?:\.[A-Za-z0-9\-]+)*\.[A-Za-z]{2,}/g;
// Saudi national identity, residence (iqama) and border numbers: ten digits starting with 1 to 4.
const IDENTITY_NUMBER = /(^|[^\d.])([1-4]\d{9})(?!\d)/g;
// SIM card serial numbers (ICCID): 18 to 20 digits starting with the telecom prefix 89.
const ICCID = /(^|[^\d.])(89\d{16,18})(?!\d)/g;
const BEARER = /\b(Bearer)\s+[A-Za-z0-9._~+/=\-]+/gi;
const JWT = /\beyJ[A-Za-z0-9_\-]+\.[A-Za-z0-9_\-]+\.[A-Za-z0-9_\-]*/g;

/**
 * A log line with secrets and personal data masked: secret and personal JSON fields, secret
 * query values of web addresses, every query value of app links, e-mail addresses, identity
 * and border numbers, SIM serial numbers, bearer tokens.
 */
export function maskLine(text: string): string {
  if (!text) return text;
  let out = text.replace(JSON_PAIR, (m, key: string, sep: string, value: string) =>
    isMaskedKey(key) && value !== '""' ? `"${key}"${sep}"${REDACTED}"` : m,
  );
  out = out.replace(ESCAPED_JSON_PAIR, (m, key: string, sep: string, value: string) =>
    isMaskedKey(key) && value !== '\\"\\"' ? `\\"${key}\\"${sep}\\"${REDACTED}\\"` : m,
  );
  out = out.replace(LINK, (link, scheme: string) => maskQuery(link, !WEB_SCHEMES.has(scheme.toLowerCase())));
  // Paths and queries without a scheme ("/x?token=…").
  out = maskQuery(out, false);
  out = out.replace(BEARER, `$1 ${REDACTED}`);
  out = out.replace(JWT, REDACTED);
  out = out.replace(EMAIL, `$1${REDACTED}`);
  out = out.replace(IDENTITY_NUMBER, `$1${REDACTED}`);
  out = out.replace(ICCID, `$1${REDACTED}`);
  return out;
}

/** Replaces each known secret value inside a text, and secret query parameters. */
export function maskSecrets(text: string, secrets: readonly (string | null | undefined)[]): string {
  let out = text;
  for (const s of secrets) {
    if (s && s.length >= 4) {
      out = out.split(s).join(REDACTED);
      const encoded = encodeURIComponent(s);
      if (encoded !== s) out = out.split(encoded).join(REDACTED);
    }
  }
  return maskQuery(out, false);
}

/** JSON text of a body for a log line, with secrets left out. */
export function bodyForLog(body: unknown, secrets: readonly (string | null | undefined)[] = []): string {
  if (body === undefined) return 'null';
  let text: string | undefined;
  try {
    text = typeof body === 'string' ? body : JSON.stringify(redactJson(body));
  } catch {
    text = '<unprintable body>';
  }
  return maskSecrets(text ?? 'null', secrets);
}

// Keeps secrets out of log lines and crash records.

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
  'token',
  'authorization',
  'secret',
  'cvv',
  'cardnumber',
  'apikey',
];

export const REDACTED = '***';

/** Whether a body or header field of this name carries a secret. */
export function isSecretKey(key: string): boolean {
  const k = key.toLowerCase().replace(/[^a-z0-9]/g, '');
  if (k === 'code') return true;
  return SECRET_KEY_SUFFIXES.some((s) => k.endsWith(s));
}

/** Deep copy of a JSON value with secret fields replaced. */
export function redactJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactJson);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = isSecretKey(k) && v !== null && v !== undefined && v !== '' ? REDACTED : redactJson(v);
    }
    return out;
  }
  return value;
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
  return out.replace(/([?&])([^=&#\s]+)=([^&#\s"]*)/g, (m, sep: string, key: string, value: string) =>
    isSecretKey(decodeURIComponent(key)) && value ? `${sep}${key}=${REDACTED}` : m,
  );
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

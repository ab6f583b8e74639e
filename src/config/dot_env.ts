// The bundled ".env" file: key = value lines, read once at start.

export class MissingEnvKeyError extends Error {
  constructor(readonly key: string) {
    super(`Environment key "${key}" is missing`);
    this.name = 'MissingEnvKeyError';
  }
}

export function parseEnvText(text: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line
      .slice(0, eq)
      .trim()
      .replace(/^export\s+/, '');
    let value = line.slice(eq + 1).trim();
    if (value.length >= 2 && (value[0] === '"' || value[0] === "'") && value.endsWith(value[0])) {
      value = value.slice(1, -1);
    }
    values.set(key, value);
  }
  return values;
}

class DotEnvFile {
  private values = new Map<string, string>();
  private loadedFile: string | null = null;

  /** Parses the bundled text of `fileName`; throws when the build carries no such file. */
  load(fileName: string, text: string | null): void {
    if (text === null) throw new Error(`FileNotFoundError: ${fileName} is not bundled`);
    this.values = parseEnvText(text);
    this.loadedFile = fileName;
  }

  get isLoaded() {
    return this.loadedFile !== null;
  }

  /** The value of a key; a missing key is an error. */
  get(key: string): string {
    const v = this.values.get(key);
    if (v === undefined) throw new MissingEnvKeyError(key);
    return v;
  }

  maybeGet(key: string): string | null {
    return this.values.get(key) ?? null;
  }
}

export const dotenv = new DotEnvFile();

/** Keys the start-up cannot do without. */
export const REQUIRED_ENV_KEYS = [
  'firebase_apiKey',
  'firebase_appId',
  'firebase_messagingSenderId',
  'firebase_projectId',
  'ADJUST_APP_TOKEN_HUAWEI',
  'ADJUST_APP_TOKEN_OTHER',
] as const;

export function missingRequiredKeys(): string[] {
  return REQUIRED_ENV_KEYS.filter((k) => dotenv.maybeGet(k) === null);
}

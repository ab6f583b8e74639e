/** A back-end call that is raised instead of returned: an expired session or a server error. */
export class HttpClientError extends Error {
  constructor(
    readonly request: { method: string; path: string },
    /** The failed call's answer; null when no answer came. */
    readonly response: { statusCode: number; data: unknown } | null,
    /** The localised text for the user, or null. */
    readonly userMessage: string | null,
  ) {
    super(userMessage ?? '');
    this.name = 'HttpClientError';
  }

  /** The answer body's value under `key`, when the body is a JSON object. */
  bodyValue(key: string): unknown {
    const data = this.response?.data;
    return data !== null && typeof data === 'object' && !Array.isArray(data)
      ? (data as Record<string, unknown>)[key]
      : undefined;
  }
}

export type MethodCall = { method: string; arguments?: unknown };
export type MethodCallHandler = (call: MethodCall) => Promise<unknown> | unknown;

/** A named two-way channel to the app's native host. */
export interface MethodChannel {
  readonly name: string;
  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T | null>;
  setMethodCallHandler(handler: MethodCallHandler | null): void;
}

/** A listener of a host's event stream; the returned function stops listening. */
export type EventListener = {
  onData(value: unknown): void;
  onError?(error: unknown): void;
  onDone?(): void;
};

/** A named stream of events from the app's native host, shared by every listener. */
export interface EventChannel {
  readonly name: string;
  receiveBroadcastStream(listener: EventListener): () => void;
}

/** A failure the native host reports for a method call. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
    this.name = 'PlatformException';
  }
}

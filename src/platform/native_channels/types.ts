export type MethodCall = { method: string; arguments?: unknown };
export type MethodCallHandler = (call: MethodCall) => Promise<unknown> | unknown;

/** A named two-way channel to the app's native host. */
export interface MethodChannel {
  readonly name: string;
  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T | null>;
  setMethodCallHandler(handler: MethodCallHandler | null): void;
}

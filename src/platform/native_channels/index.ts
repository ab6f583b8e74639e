import type { EventChannel, EventListener, MethodCall, MethodCallHandler, MethodChannel } from './types';
import { pushRecent } from '@/utils/recent_list';

type HostResponder = (args: unknown) => unknown;

/**
 * The native host as seen from the app. There is no native host here: calls from the app
 * are answered by responders that tests install (none answer by default), calls from the host
 * are delivered with `deliverFromHost`, and its events with `emitEvent`.
 */
class LocalNativeHost {
  private handlers = new Map<string, MethodCallHandler>();
  private responders = new Map<string, HostResponder>();
  private listeners = new Map<string, Set<EventListener>>();
  readonly calls: { channel: string; method: string }[] = [];
  /** The same calls with their arguments. */
  readonly invocations: { channel: string; method: string; args: unknown }[] = [];

  channel(name: string): MethodChannel {
    return {
      name,
      invokeMethod: async <T>(method: string, args?: unknown) => {
        pushRecent(this.calls, { channel: name, method });
        pushRecent(this.invocations, { channel: name, method, args: args ?? null });
        const responder = this.responders.get(`${name}#${method}`);
        if (!responder) return null;
        return (await responder(args)) as T;
      },
      setMethodCallHandler: (handler) => {
        if (handler) this.handlers.set(name, handler);
        else this.handlers.delete(name);
      },
    };
  }

  eventChannel(name: string): EventChannel {
    return {
      name,
      receiveBroadcastStream: (listener) => {
        const set = this.listeners.get(name) ?? new Set<EventListener>();
        set.add(listener);
        this.listeners.set(name, set);
        return () => set.delete(listener);
      },
    };
  }

  /** An event of the host's stream, to every listener. */
  emitEvent(channel: string, value: unknown) {
    for (const l of [...(this.listeners.get(channel) ?? [])]) l.onData(value);
  }

  /** An error of the host's stream: it ends every listening. */
  emitError(channel: string, error: unknown) {
    const set = this.listeners.get(channel);
    this.listeners.delete(channel);
    for (const l of [...(set ?? [])]) l.onError?.(error);
  }

  /** The end of the host's stream. */
  endStream(channel: string) {
    const set = this.listeners.get(channel);
    this.listeners.delete(channel);
    for (const l of [...(set ?? [])]) l.onDone?.();
  }

  listenerCount(channel: string) {
    return this.listeners.get(channel)?.size ?? 0;
  }

  setResponder(channel: string, method: string, responder: HostResponder | null) {
    const key = `${channel}#${method}`;
    if (responder) this.responders.set(key, responder);
    else this.responders.delete(key);
  }

  async deliverFromHost(channel: string, call: MethodCall): Promise<unknown> {
    const handler = this.handlers.get(channel);
    return handler ? handler(call) : undefined;
  }

  hasHandler(channel: string) {
    return this.handlers.has(channel);
  }
}

export const nativeHost = new LocalNativeHost();
export const methodChannel = (name: string) => nativeHost.channel(name);
export const eventChannel = (name: string) => nativeHost.eventChannel(name);

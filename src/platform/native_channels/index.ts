import type { MethodCall, MethodCallHandler, MethodChannel } from './types';

type HostResponder = (args: unknown) => unknown;

/**
 * The native host as seen from the app. There is no native host here: calls from the app
 * are answered by responders that tests install (none answer by default), and calls from
 * the host are delivered with `deliverFromHost`.
 */
class LocalNativeHost {
  private handlers = new Map<string, MethodCallHandler>();
  private responders = new Map<string, HostResponder>();
  readonly calls: { channel: string; method: string }[] = [];

  channel(name: string): MethodChannel {
    return {
      name,
      invokeMethod: async <T>(method: string, args?: unknown) => {
        this.calls.push({ channel: name, method });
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

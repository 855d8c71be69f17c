import { sendNative } from '../../shared/nativeTransport';

type Hook = (first?: unknown, second?: unknown) => void;

/**
 * Page side of the micro-server bridge library. Requests leave as ZOPXAPP:MS(...) navigations;
 * the native part answers through the static `deferred_return` with the hook name and up to two
 * values. One hook per operation: a second request before the answer replaces the first callback.
 */
export class WXNMicroserver {
  static readonly EV_TETHER_STATE = 1;
  static readonly DISCONNECTED = 1;
  static readonly CONNECTED = 2;

  private static instance: WXNMicroserver | undefined;
  private readonly hooks = new Map<string, Hook>();

  static getInstance(): WXNMicroserver {
    return (WXNMicroserver.instance ??= new WXNMicroserver());
  }

  /** Called by the native part: hands the values to the hook of that name. */
  static deferred_return(hook: string, first?: unknown, second?: unknown): void {
    const self = WXNMicroserver.getInstance();
    const handler = self.hooks.get(hook);
    if (!handler) return;
    if (hook !== 'onEvent') self.hooks.delete(hook);
    handler(first, second);
  }

  getLocalServerPort(callback: (port: unknown) => void): void {
    this.hooks.set('getLocalServerPort', (port) => callback(port));
    sendNative('ZOPXAPP:MS(getLocalServerPort)');
  }

  /** The head unit's link state; `CONNECTED` (2) means connected. */
  getStatus(callback: (state: unknown) => void): void {
    this.hooks.set('getStatus', (state) => callback(state));
    sendNative('ZOPXAPP:MS(getState)');
  }

  /** Makes `callback` the page's one handler of micro-server events (event, state). */
  onEvent(callback: (event: unknown, state: unknown) => void): void {
    this.hooks.set('onEvent', (event, state) => callback(event, state));
  }

  disconnect(): void {
    sendNative('ZOPXAPP:MS(disconnect)');
  }

  /** Drops every hook; for tests. */
  static resetForTest(): void {
    WXNMicroserver.instance = undefined;
  }
}

export type WXNMicroserverClass = typeof WXNMicroserver;

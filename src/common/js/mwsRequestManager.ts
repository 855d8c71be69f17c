import { httpRequest } from '../../shared/http';
import { sendNative } from '../../shared/nativeTransport';
import { pairValue, parsePort } from '../../shared/text';

type Port = number | string;
type Callback = () => void;

/** Resolves once, whichever of its callers comes first. */
function once(): { promise: Promise<void>; resolve: () => void; settled: () => boolean } {
  let done = false;
  let resolveFn!: () => void;
  const promise = new Promise<void>((r) => (resolveFn = r));
  return {
    promise,
    resolve: () => {
      if (done) return;
      done = true;
      resolveFn();
    },
    settled: () => done,
  };
}

const isNoPort = (port: unknown): boolean => port === -1 || port === '-1';

/** A port as the bridge library, the native part or the store gives it: a port, or -1 for none. */
const portOrNone = (value: unknown): Port | undefined => (isNoPort(value) ? -1 : parsePort(value));

/** A refused port value for the log, short and quoted. */
const shown = (value: unknown): string => JSON.stringify(String(value).slice(0, 40));

/**
 * The micro-server client of every phone page: finds the micro server's ports once per
 * discovery, decides between HTTP and HTTPS and builds every URL to it.
 */
export function createMwsRequestManager() {
  const m = {
    MWS_DOMAIN: '127.0.0.1',
    MWS_HTTP_PROTOCOL: 'http',
    MWS_HTTPS_PROTOCOL: 'https',
    PROTOCOL_JOIN: '://',
    PORT_JOIN: ':',
    FUNC_JOIN: '/',
    MWS_CHECK_FUNK: 'timestamp',
    GET_MWS_PORT_TIMEOUT: 500,
    CHECK_MWS_REQ_TIMEOUT: 3000,
    /** Bound on the bridge library's port answer, which has no time-out of its own. */
    GET_LOCAL_PORT_TIMEOUT: 3000,
    KEY_HTTP_PORT: 'mwsRequestManager_mws_http_port',
    KEY_HTTPS_PORT: 'mwsRequestManager_mws_https_port',
    KEY_ENABLED_HTTPS: 'mwsRequestManager_enabled_https',
    TRUE_FLAG: '0',
    FALSE_FLAG: '1',
    UPDATE_MWS_INFO_KEY: 'mwsRequestManager_updateMwsInfo',

    MWS_HTTP_PORT: 8008 as Port,
    MWS_HTTPS_PORT: -1 as Port,
    enabledHttps: false,
    isGetPort: false,
    requesting: false,
    initializeCallbackArray: [] as Callback[],

    initialize(callback?: Callback): void {
      if (callback) m.initializeCallbackArray.push(callback);
      if (m.requesting) return;
      m.requesting = true;
      void m
        ._updateMwsInfo()
        .then(() => m._judgeEnabledHttps())
        .then(() => {
          m.requesting = false;
          const queued = m.initializeCallbackArray;
          console.log(`mwsRequestManager.initialize callback length = ${queued.length}`);
          m.initializeCallbackArray = [];
          m.isGetPort = true;
          for (const cb of queued) cb();
        });
    },

    getMWSUrl(): string {
      m._updateGetPort();
      return m.enabledHttps
        ? m._createMWSUrl(m.MWS_HTTPS_PROTOCOL, m.MWS_DOMAIN, m.MWS_HTTPS_PORT)
        : m._createMWSUrl(m.MWS_HTTP_PROTOCOL, m.MWS_DOMAIN, m.MWS_HTTP_PORT);
    },

    getMWSUrlWithoutPort(): string {
      m._updateGetPort();
      const protocol = m.enabledHttps ? m.MWS_HTTPS_PROTOCOL : m.MWS_HTTP_PROTOCOL;
      return protocol + m.PROTOCOL_JOIN + m.MWS_DOMAIN;
    },

    getMWSPort(): Port {
      m._updateGetPort();
      return m.enabledHttps ? m.MWS_HTTPS_PORT : m.MWS_HTTP_PORT;
    },

    getMWSRequestUrl(funcUrl?: string): string {
      let path = funcUrl ?? '';
      if (path.startsWith(m.FUNC_JOIN)) path = path.slice(m.FUNC_JOIN.length);
      const url = m._createMWSRequestUrl(m.getMWSUrl(), path);
      console.log(`mwsRequestManager.getMWSRequestUrl = ${url}`);
      return url;
    },

    _createMWSUrl(protocol: string, domain: string, port: Port): string {
      return protocol + m.PROTOCOL_JOIN + domain + m.PORT_JOIN + String(port) + m.FUNC_JOIN;
    },

    _createMWSRequestUrl(baseUrl: string, funcUrl: string): string {
      return baseUrl + funcUrl;
    },

    _setPorts(http: Port | undefined, https: Port | undefined): void {
      if (http !== undefined) {
        m.MWS_HTTP_PORT = http;
        m._setStorageValue(m.KEY_HTTP_PORT, String(http));
      }
      if (https !== undefined) {
        m.MWS_HTTPS_PORT = https;
        m._setStorageValue(m.KEY_HTTPS_PORT, String(https));
      }
    },

    /** Port step: bridge library, then the probe, then the native request. */
    _updateMwsInfo(): Promise<void> {
      const step = once();
      m._setPorts(8008, -1);

      const bridge = window.WXNMicroserver?.getInstance();
      const bridgeTimer = setTimeout(() => {
        console.log('mwsRequestManager._updateMwsInfo no port answer');
        step.resolve();
      }, m.GET_LOCAL_PORT_TIMEOUT);
      if (!bridge) {
        clearTimeout(bridgeTimer);
        step.resolve();
        return step.promise;
      }
      let answered = false;
      bridge.getLocalServerPort((answer) => {
        if (answered || step.settled()) return;
        answered = true;
        clearTimeout(bridgeTimer);
        const port = parsePort(answer);
        if (port === undefined) {
          // Not a port: no probe is built on it; the native part is asked instead. -1 is the
          // library's "no port", which stays the HTTP port unless the native part gives one.
          if (isNoPort(answer)) {
            console.log('mwsRequestManager._updateMwsInfo no HTTP port');
            m._setPorts(-1, undefined);
          } else {
            console.log(`mwsRequestManager._updateMwsInfo port answer refused: ${shown(answer)}`);
          }
          m._askNative(step.resolve);
          return;
        }
        m._setPorts(String(port), undefined);
        void m._requestMws(m.MWS_HTTP_PORT).then((ok) => {
          if (ok) step.resolve();
          else m._askNative(step.resolve);
        });
      });
      return step.promise;
    },

    _askNative(resolve: () => void): void {
      const mws = (window.mws ??= { callbacks: {} });
      mws.callbacks ??= {};
      // The first of the timer and the answer decides; a late or repeated answer moves no port.
      let settled = false;
      const timer = setTimeout(() => {
        settled = true;
        console.log('mwsRequestManager._updateMwsInfo timeout');
        m._setPorts(undefined, -1);
        resolve();
      }, m.GET_MWS_PORT_TIMEOUT);
      mws.callbacks[m.UPDATE_MWS_INFO_KEY] = () => {
        if (settled) {
          console.log('mwsRequestManager._updateMwsInfo answer after the decision left out');
          return;
        }
        settled = true;
        clearTimeout(timer);
        const http = parsePort(window.mws?.wiFiHttpPort);
        const https = portOrNone(window.mws?.wiFiHttpsPort);
        if (http === undefined || https === undefined) {
          // As a native part that did not answer: HTTP stays on the bridge library's port.
          console.log(
            `mwsRequestManager._updateMwsInfo native ports refused: ${shown(window.mws?.wiFiHttpPort)}, ${shown(window.mws?.wiFiHttpsPort)}`,
          );
          m._setPorts(undefined, -1);
        } else m._setPorts(http, https);
        resolve();
      };
      sendNative(`ZOPXAPP:updateMwsInfo(${m.UPDATE_MWS_INFO_KEY})`);
    },

    _judgeEnabledHttps(): Promise<void> {
      m.enabledHttps = !isNoPort(m.MWS_HTTPS_PORT);
      m._setStorageValue(m.KEY_ENABLED_HTTPS, m.enabledHttps ? m.TRUE_FLAG : m.FALSE_FLAG);
      return Promise.resolve();
    },

    /** Probe: any success status within the time-out. */
    async _requestMws(port: Port): Promise<boolean> {
      const url = `${m.MWS_HTTP_PROTOCOL}${m.PROTOCOL_JOIN}${m.MWS_DOMAIN}${m.PORT_JOIN}${String(port)}${m.FUNC_JOIN}${m.MWS_CHECK_FUNK}`;
      const result = await httpRequest({ url, timeoutMs: m.CHECK_MWS_REQ_TIMEOUT });
      return result.ok;
    },

    /** Load step: takes the last discovery's result from page storage once per page. */
    _updateGetPort(): void {
      if (m.isGetPort) return;
      const http = m._getStorageValue(m.KEY_HTTP_PORT);
      const https = m._getStorageValue(m.KEY_HTTPS_PORT);
      // A stored value that is no port is left out: the field keeps its value (HTTPS: none).
      if (http !== undefined && portOrNone(http) === undefined) {
        console.log(`mwsRequestManager._updateGetPort stored HTTP port refused: ${shown(http)}`);
      } else if (http !== undefined) m.MWS_HTTP_PORT = http;
      if (https !== undefined && portOrNone(https) === undefined) {
        console.log(`mwsRequestManager._updateGetPort stored HTTPS port refused: ${shown(https)}`);
        m.MWS_HTTPS_PORT = -1;
      } else if (https !== undefined) m.MWS_HTTPS_PORT = https;
      m.enabledHttps =
        m._getStorageValue(m.KEY_ENABLED_HTTPS) === m.TRUE_FLAG && !isNoPort(m.MWS_HTTPS_PORT);
      m.isGetPort = true;
    },

    _canUseLocalStorage(): boolean {
      try {
        const probe = '__mwsRequestManager_probe__';
        window.localStorage.setItem(probe, probe);
        window.localStorage.removeItem(probe);
        return true;
      } catch {
        return false;
      }
    },

    _setStorageValue(key: string, value: string): void {
      const k = encodeURIComponent(key);
      const v = encodeURIComponent(value);
      if (m._canUseLocalStorage()) window.localStorage.setItem(k, v);
      else document.cookie = `${k}=${v}; Path=/;`;
    },

    _getStorageValue(key: string): string | undefined {
      const k = encodeURIComponent(key);
      if (m._canUseLocalStorage()) {
        const v = window.localStorage.getItem(k);
        if (v === null || v === 'null') return undefined;
        try {
          return decodeURIComponent(v);
        } catch {
          // Not percent-encoded text ("%"): given as stored, where no port check takes it.
          return v;
        }
      }
      return pairValue(document.cookie, k);
    },
  };
  return m;
}

export type MwsRequestManager = ReturnType<typeof createMwsRequestManager>;

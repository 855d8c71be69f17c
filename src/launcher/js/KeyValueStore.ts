import { parsePort } from '../../shared/text';
import { errorName, type LauncherLog } from './log';
import type { Machine } from './env';
import { parseXml, xhr } from './request';

/** Time-out of every key-value read and write, and of the CORS relay's two requests. */
export const KVS_TIMEOUT_MS = 30000;

/**
 * The launcher's key-value client. Head-unit mode reaches the phone at the head unit's address
 * of its micro server, phone mode at the phone's own loopback port, desktop mode keeps the
 * records in page storage.
 */
export class KeyValueStore {
  constructor(
    private readonly microServer: string,
    private readonly storage: Storage,
    private readonly logger: LauncherLog,
  ) {}

  /**
   * The record's address; keys are lower-case letters and underscores, sent unencoded. None in
   * phone mode while the phone's stored port is missing or no port.
   */
  recordUrl(key: string, machine: Machine): string | undefined {
    if (machine === 'phone') {
      const port = parsePort(this.storage.getItem('launcher_mws_localPort'));
      if (port === undefined) {
        this.logger.log('launcher_mws_localPort is no port: ' + key + ' not sent');
        return undefined;
      }
      return 'http://127.0.0.1:' + port + '/kvs/' + key + '/';
    }
    return this.microServer + '/kvs/' + key + '/';
  }

  /** Stores a record and returns at once; a value of none removes it. */
  setKeyValueStore(
    key: string,
    value: string | undefined,
    machine: Machine,
    computer: boolean,
  ): void {
    if (computer) {
      try {
        if (value === undefined) this.storage.removeItem(key);
        else this.storage.setItem(key, value);
      } catch (err) {
        // A write's result is only logged; a policy of a few MB exceeds page storage.
        this.logger.log(
          'setKeyValueStore ' + key + ' not kept in page storage (' + errorName(err) + ')',
        );
      }
      return;
    }
    const url = this.recordUrl(key, machine);
    if (url === undefined) return;
    this.logger.log('setKeyValueStore ' + url);
    void xhr({ method: 'POST', url, body: value ?? '', timeoutMs: KVS_TIMEOUT_MS }).then((r) =>
      this.logger.log('setKeyValueStore POST ' + r.statusText + ' ' + r.status),
    );
  }

  /** The record's text, or none for a missing record and every failure. */
  async getKeyValueStore(
    key: string,
    machine: Machine,
    computer: boolean,
  ): Promise<string | undefined> {
    if (computer) return this.storage.getItem(key) ?? undefined;
    const url = this.recordUrl(key, machine);
    if (url === undefined) return undefined;
    const r = await xhr({ url, timeoutMs: KVS_TIMEOUT_MS });
    this.logger.log('getKeyValueStore ' + key + ' ' + r.statusText + ' ' + r.status);
    return r.ok ? r.body : undefined;
  }
}

/**
 * The CORS relay: fetches the contents server's CORS policy and hands it unchanged to the
 * micro server (not in desktop mode). Returns at once; nothing waits for it.
 */
export function corsPolicy(options: {
  contentsOrigin: string;
  microServer: string;
  computer: boolean;
  logger: LauncherLog;
}): Promise<void> {
  const { logger } = options;
  return xhr({
    url: options.contentsOrigin + '/tif/v1/?zvt-service=h5.mws.getCORSPolicy',
    timeoutMs: KVS_TIMEOUT_MS,
  }).then((r) => {
    if (!r.ok || !parseXml(r.body)) {
      logger.log('corsPolicy get ' + r.statusText + ' ' + r.status);
      return;
    }
    if (options.computer) return;
    return xhr({
      method: 'POST',
      url: options.microServer + '/cors/',
      body: r.body,
      timeoutMs: KVS_TIMEOUT_MS,
    }).then((post) => logger.log('corsPolicy post ' + post.statusText + ' ' + post.status));
  });
}

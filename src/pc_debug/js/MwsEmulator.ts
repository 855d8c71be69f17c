// The micro server's functions answered in the page, from page storage and canned replies.
import { DEBUG_CONST, DEBUG_CONST_AREA, type HarnessArea } from './harnessConfig';
import { isoWithOffset } from '../../shared/text';
import { getLocalStorage, mws_zq_consolelog, setLocalStorage } from './log';
import { harness } from './state';

/** Stands in for the browser's request object in the callbacks. */
export interface EmuRecord {
  responseText?: string;
  status?: number;
}

export type EmuStatus = Record<string, never>;

/** Deferred result of one emulated request; never carries the reply itself. */
export class EmuDeferred {
  readonly promise: Promise<[EmuRecord, EmuStatus]>;
  resolve!: (record: EmuRecord, status: EmuStatus) => void;
  reject!: (record: EmuRecord, status: EmuStatus) => void;
  constructor() {
    this.promise = new Promise((res, rej) => {
      this.resolve = (record, status) => res([record, status]);
      this.reject = (record, status) =>
        rej(Object.assign(new Error('emulated request failed'), { record, status }));
    });
    this.promise.catch(() => undefined);
  }
}

/** One request as the page made it: the request function's settings. */
export interface EmuRequest {
  url?: string;
  method?: string;
  data?: string | null;
  async?: boolean;
  timeout?: number;
  success?: (reply: unknown, status: EmuStatus, record: EmuRecord) => void;
  error?: (record: EmuRecord, status: EmuStatus, error: EmuStatus) => void;
  complete?: (record: EmuRecord, status: EmuStatus) => void;
  mwsDeferred?: EmuDeferred;
}

export type EmuOperation = (request: EmuRequest) => void;

/** Fixed id of the one sharing task. */
export const TASK_ID = '5f0c2a9e7b1d4c3a8e6f0b2d9c4a7e15';

/** Store keys the harness keeps for itself when the store is emptied. */
const OWN_KEYS = new Set(['current_pid/']);

/**
 * The micro server's store holds the keys that pages address as "kvs/" + key + "/": page-storage
 * keys ending in "/". The native store's records and the harness's own keys have none.
 */
const isStoreKey = (key: string): boolean =>
  key.endsWith('/') && !OWN_KEYS.has(key) && !key.endsWith('_e2e/');

function formFields(body: string): [string, string][] {
  return body.split('&').map((field) => {
    const at = field.indexOf('=');
    return at < 0 ? [field, ''] : [field.slice(0, at), field.slice(at + 1)];
  });
}

function decodeForm(value: string): string {
  try {
    return decodeURIComponent(value.replace(/\+/g, ' '));
  } catch {
    return value;
  }
}

export class MwsEmulator {
  readonly DEBUG_CONST = DEBUG_CONST;
  readonly DEBUG_CONST_AREA = DEBUG_CONST_AREA;
  debugPlatform: string = DEBUG_CONST.PLATFORM_PC;
  debugSelectedArea: HarnessArea = DEBUG_CONST_AREA.NORTH_AMERICA;

  /** The sharing task of the send-location commands, in page memory only. */
  private task: Record<string, string> | null = null;
  private taskEndUrl: string | null = null;

  // Delivery

  postSuccess(request: EmuRequest, reply: unknown, status: EmuStatus, record: EmuRecord): void {
    mws_zq_consolelog(`ajax wrapper : success : ${String(request.url)}`);
    request.success?.(reply, status, record);
    setTimeout(() => this.postComplete(request, true, record, status), 1);
  }

  postError(request: EmuRequest, record: EmuRecord, status: EmuStatus, error: EmuStatus): void {
    mws_zq_consolelog(`ajax wrapper : error : ${String(request.url)}`);
    request.error?.(record, status, error);
    setTimeout(() => this.postComplete(request, false, record, error), 1);
  }

  postComplete(request: EmuRequest, ok: boolean, record: EmuRecord, status: EmuStatus): void {
    mws_zq_consolelog(`ajax wrapper : complete : ${String(request.url)}`);
    request.complete?.(record, status);
    if (ok) request.mwsDeferred?.resolve(record, status);
    else request.mwsDeferred?.reject(record, status);
  }

  /** A function the emulator lacks: logged, then answered as an error so no caller hangs. */
  postException(request: EmuRequest, message: string): void {
    mws_zq_consolelog(`ajax wrapper : exception : ${message}`);
    mws_zq_consolelog(`ajax wrapper : exception : ${String(request.url)}`);
    this.postError(request, {}, {}, {});
  }

  Deferred(request: EmuRequest): EmuDeferred {
    request.mwsDeferred = new EmuDeferred();
    return request.mwsDeferred;
  }

  getDummyContacts(): string {
    return harness.responseJson.contact ?? '';
  }

  private answerRecord(request: EmuRequest, reply: unknown): void {
    const text = typeof reply === 'string' ? reply : JSON.stringify(reply);
    this.postSuccess(request, reply, {}, { responseText: text });
  }

  // Answering operations

  Kvs = (request: EmuRequest): void => {
    const url = request.url ?? '';
    const key = url.split('/kvs/')[1] ?? '';
    const method = request.method;
    if (method === 'GET' || method === 'get') {
      const stored = getLocalStorage(key);
      if (stored === null) this.postError(request, { status: 404 }, {}, {});
      else this.postSuccess(request, stored, {}, { responseText: stored });
      return;
    }
    if (method !== 'POST' && method !== 'post')
      return this.postException(request, 'not implements.');
    if (key === '__delete_all__') {
      this.deleteAll();
      this.postSuccess(request, {}, {}, {});
      return;
    }
    const store = (): boolean => {
      try {
        setLocalStorage(key, request.data);
        return true;
      } catch {
        return false;
      }
    };
    if (!store() && !store()) {
      this.postError(request, {}, {}, {});
      return;
    }
    this.postSuccess(request, {}, {}, {});
  };

  /** Empties every store key; the native store and the harness's own records stay. */
  private deleteAll(): void {
    const keys: string[] = [];
    for (let i = 0; i < window.localStorage.length; i++) {
      const key = window.localStorage.key(i);
      if (key !== null && isStoreKey(key)) keys.push(key);
    }
    for (const key of keys) window.localStorage.removeItem(key);
    mws_zq_consolelog(`kvs : __delete_all__ : ${String(keys.length)} keys removed`);
  }

  searchContacts = (request: EmuRequest): void => {
    const text = this.getDummyContacts();
    this.postSuccess(request, JSON.parse(text) as unknown, {}, { responseText: text });
  };

  sendLocation = (request: EmuRequest): void => {
    const body = request.data;
    const ok = { return_cd: 'M001I' };
    if (typeof body !== 'string') return this.postException(request, 'not implements.');
    if (body.includes('cmd=setting')) return this.answerRecord(request, ok);
    if (body.includes('cmd=regist_glympse_task')) {
      const task: Record<string, string> = {};
      for (const [name, value] of formFields(body)) {
        task[name] = value;
        if (name.includes('url_end')) this.taskEndUrl = decodeForm(value);
      }
      task['task_id'] = TASK_ID;
      this.task = task;
      return this.answerRecord(request, { ...ok, task_id: TASK_ID });
    }
    if (body.includes('cmd=update_glympse_task')) {
      // With no task registered the fields start a new record.
      const task = (this.task ??= {});
      for (const [name, value] of formFields(body)) task[name] = value;
      return this.answerRecord(request, ok);
    }
    if (body.includes('cmd=remove_task')) {
      // The end address comes from a request body: it is not fetched.
      this.task = null;
      return this.answerRecord(request, ok);
    }
    if (body.includes('cmd=task_info')) {
      return this.answerRecord(request, { ...ok, result: this.task ? [this.task] : [] });
    }
    this.postException(request, 'not implements.');
  };

  /** End address of the last registration; kept after a removal. */
  get endUrl(): string | null {
    return this.taskEndUrl;
  }

  timestamp = (request: EmuRequest): void => {
    const text = isoWithOffset(new Date());
    this.postSuccess(request, text, {}, { responseText: text });
  };

  country = (request: EmuRequest): void => {
    this.answerRecord(request, {
      return_cd: 'M001I',
      country: 'JP',
      language: 'ja',
      locale: 'ja_JP',
    });
  };

  showLog = (request: EmuRequest): void => {
    this.answerRecord(request, { return_cd: 'M001I', log_interval: 2000 });
  };

  getAppinfo = (request: EmuRequest): void => {
    this.answerRecord(request, harness.responseJson.getAppinfo);
  };

  getStorageInfo = (request: EmuRequest): void => {
    this.answerRecord(request, harness.responseJson.getStorageInfo);
  };

  gps = (request: EmuRequest): void => {
    this.answerRecord(request, harness.responseJson.gps);
  };
}

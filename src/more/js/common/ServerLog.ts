import commonLibrary from 'settings:commonLibrary';
// Class-level log of the service library: console, nothing, or batches to the server console log.

/** Log output; maps name to number and number to name. */
export enum COMMON_LOG_MODE {
  SERVER = 0,
  CONSOLE = 1,
  NONE = 2,
}

export interface LogLine {
  time: number;
  msg: string;
}

const DEFAULT_BATCH_INTERVAL = 30;

export class ServerLog {
  static SVR_CONSOL_LOG_TAG = 'TAVO';
  static SVR_CONSOL_LOG_PID = '';
  static SVR_CONSOL_LOG_ARCHIVE = true;
  static SVR_CONSOL_LOG_SEND_INTERVAL = 5;
  static SVR_CONSOL_LOG_MODE: COMMON_LOG_MODE = COMMON_LOG_MODE.CONSOLE;
  static SVR_CONSOL_LOG_APIKEY: string = commonLibrary.logApiKey;
  /** Unset: nothing is sent to a server. */
  static SVR_CONSOL_LOG_URL: string | null = commonLibrary.logUrl;
  static logList: LogLine[] | null = null;

  private static timer: ReturnType<typeof setInterval> | undefined;

  static logSettings(
    out?: COMMON_LOG_MODE,
    tag?: string,
    archive?: boolean,
    sendInterval?: number,
    pid?: string,
  ): void {
    ServerLog.SVR_CONSOL_LOG_MODE =
      out === COMMON_LOG_MODE.SERVER || out === COMMON_LOG_MODE.CONSOLE
        ? out
        : COMMON_LOG_MODE.NONE;
    if (!checkNullString(tag)) ServerLog.SVR_CONSOL_LOG_TAG = tag!;
    // One batch timer at a time: a new setting replaces the running one.
    ServerLog.stopSendLogWorker();
    if (archive === undefined || archive === true) {
      ServerLog.SVR_CONSOL_LOG_ARCHIVE = true;
      ServerLog.SVR_CONSOL_LOG_SEND_INTERVAL =
        sendInterval !== undefined && sendInterval > 0 ? sendInterval : DEFAULT_BATCH_INTERVAL;
      ServerLog.logList = [];
      ServerLog.startSendLogWorker();
    } else {
      ServerLog.SVR_CONSOL_LOG_ARCHIVE = false;
    }
    if (!checkNullString(pid)) ServerLog.SVR_CONSOL_LOG_PID = pid!;
  }

  static log(msg: string, _ignored?: unknown): void {
    switch (ServerLog.SVR_CONSOL_LOG_MODE) {
      case COMMON_LOG_MODE.CONSOLE:
        console.log(msg);
        return;
      case COMMON_LOG_MODE.SERVER:
        if (ServerLog.SVR_CONSOL_LOG_ARCHIVE) {
          (ServerLog.logList ??= []).push({ time: Date.now(), msg });
        } else {
          ServerLog.sendLog(msg);
        }
        return;
      default:
        return;
    }
  }

  static startSendLogWorker(): void {
    ServerLog.stopSendLogWorker();
    ServerLog.timer = setInterval(() => {
      const lines = ServerLog.logList;
      if (!lines || lines.length === 0) return;
      ServerLog.logList = [];
      ServerLog.sendLog(
        JSON.stringify({ messages: lines.map(({ time, msg }) => ({ time, msg })) }),
      );
    }, ServerLog.SVR_CONSOL_LOG_SEND_INTERVAL * 1000);
  }

  static stopSendLogWorker(): void {
    if (ServerLog.timer !== undefined) clearInterval(ServerLog.timer);
    ServerLog.timer = undefined;
  }

  /** One POST, answer unread; dropped while the endpoint is unset. */
  static sendLog(msg: string): void {
    const url = ServerLog.SVR_CONSOL_LOG_URL;
    if (!url) return;
    const body = new URLSearchParams([
      ['apikey', ServerLog.SVR_CONSOL_LOG_APIKEY],
      ['tag', ServerLog.SVR_CONSOL_LOG_TAG],
      ['pid', ServerLog.SVR_CONSOL_LOG_PID],
      ['archive', ServerLog.SVR_CONSOL_LOG_ARCHIVE ? 'on' : ''],
      ['msg', msg],
    ]).toString();
    fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body,
    }).catch(() => undefined);
  }
}

/** True for a missing value or the empty text; a blank is a text. */
export function checkNullString(str: string | null | undefined): boolean {
  return str === undefined || str === null || str === '';
}

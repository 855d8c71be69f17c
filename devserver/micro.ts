import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { isoWithOffset } from '../src/shared/text.js';
import { BadRequest, readBody, send } from './http.js';

import type { AppInfo } from '../src/shared/appInfo';

export type { AppInfo };

export const DEFAULT_APP_INFO: AppInfo = {
  return_cd: '0',
  version: '3.2.0',
  term_aprroval_flag: '1',
  os: 'Android',
  country: 'US',
  language: 'en',
  locale: 'en_US',
  app_name: 'Kavrelon',
  v2: { country: 'US', language: 'en', script: '' },
};

/** State of the stand-in micro server; tests change it directly. */
export class MicroState {
  readonly kvs = new Map<string, string>();
  appInfo: AppInfo = structuredClone(DEFAULT_APP_INFO);
  /** The position "gps/" answers; a text is sent as it is, null answers nothing (held). */
  gps: { latitude: number; longitude: number } | string | null = {
    latitude: 37.7749,
    longitude: -122.4194,
  };
  storage = { totalSize: 64_000_000_000, freeSize: 20_000_000_000 };
  version = '1.0.0';
  /** The CORS policy last posted to "cors/". */
  corsPolicy: string | undefined;
  /** When set, every request is held without an answer until released. */
  stalled = false;
  /** The phone's clock, as "timestamp" tells it. */
  now: () => Date = () => new Date();
  /** Every request seen, as "METHOD path". */
  readonly log: string[] = [];
  private held: ServerResponse[] = [];

  hold(res: ServerResponse): void {
    this.held.push(res);
  }

  /** Answers every held request with 503 and stops stalling. */
  release(): void {
    this.stalled = false;
    for (const res of this.held.splice(0)) if (!res.writableEnded) send(res, 503, 'released');
  }

  reset(): void {
    this.kvs.clear();
    this.appInfo = structuredClone(DEFAULT_APP_INFO);
    this.release();
    this.log.length = 0;
  }
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
};

async function route(state: MicroState, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const method = req.method ?? 'GET';
  const url = new URL(req.url ?? '/', 'http://127.0.0.1');
  const path = url.pathname.replace(/^\/+/, '');
  state.log.push(`${method} /${path}`);
  const reply = (status: number, body: string, type?: string) =>
    send(res, status, body, type, CORS);
  const json = (value: unknown) => reply(200, JSON.stringify(value), 'application/json');

  if (method === 'OPTIONS') return reply(204, '');
  if (state.stalled) return state.hold(res);
  if (method !== 'GET' && method !== 'POST') return reply(405, 'method not allowed');

  // Function names are case-insensitive; the key of "kvs/" keeps its case.
  const slash = path.indexOf('/');
  const func = (slash < 0 ? path : path.slice(0, slash)).toLowerCase();
  const rest = slash < 0 ? '' : path.slice(slash + 1);

  switch (func) {
    case '':
      // What a person sees who opens the printed address.
      return reply(
        200,
        `Micro-server stand-in of the phone, on loopback: ${state.kvs.size} records in its ` +
          'key-value store.\nFunctions: timestamp/, version, kvs/<key>/, kvs/__delete_all__, ' +
          'get-appinfo/, gps/, get-storage-info, cors/, reset\n',
      );
    case 'favicon.ico':
      // A browser opening the printed address asks for it.
      return reply(204, '');
    case 'timestamp':
      return reply(200, isoWithOffset(state.now()));
    case 'version':
      return reply(200, state.version);
    case 'get-appinfo':
      return json(state.appInfo);
    case 'gps':
      if (state.gps === null) return state.hold(res);
      return typeof state.gps === 'string'
        ? reply(200, state.gps, 'application/json')
        : json(state.gps);
    case 'get-storage-info':
      return json(state.storage);
    case 'kvs':
      return kvs(state, method, rest, req, reply);
    case 'cors':
      if (method !== 'POST') return reply(405, 'cors/ takes POST');
      state.corsPolicy = await readBody(req);
      return reply(200, 'OK');
    case 'reset':
      // The phone restarts its server; the stand-in only answers.
      if (method !== 'POST') return reply(405, 'reset takes POST');
      return reply(200, 'OK');
    default:
      return reply(404, `no such function: ${func}`);
  }
}

async function kvs(
  state: MicroState,
  method: string,
  rest: string,
  req: IncomingMessage,
  reply: (status: number, body: string) => void,
): Promise<void> {
  if (rest.toLowerCase() === '__delete_all__') {
    if (method !== 'POST') return reply(405, 'delete-all takes POST');
    state.kvs.clear();
    return reply(200, 'OK');
  }
  // The widget start page reads "<PID>_widgetsUrl" without the closing "/".
  const bare = method === 'GET' && rest.endsWith('_widgetsUrl');
  if (!bare && (!rest.endsWith('/') || rest.length < 2))
    throw new BadRequest('expected kvs/<key>/');
  let key: string;
  try {
    key = decodeURIComponent(bare ? rest : rest.slice(0, -1));
  } catch {
    throw new BadRequest('bad key encoding');
  }
  if (method === 'GET') {
    const value = state.kvs.get(key);
    return value === undefined ? reply(404, 'not found') : reply(200, value);
  }
  state.kvs.set(key, await readBody(req));
  return reply(200, 'OK');
}

export function createMicroServer(state: MicroState): Server {
  return createServer((req, res) => {
    route(state, req, res).catch((err: unknown) => {
      if (res.headersSent) return res.destroy();
      const message = err instanceof BadRequest ? err.message : 'internal error';
      send(res, err instanceof BadRequest ? 400 : 500, message, undefined, CORS);
    });
  });
}

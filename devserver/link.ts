// A slow network in front of the contents server: a loopback relay that delays every byte by
// half a round trip each way and passes it at the link's rate, one link shared by every
// connection, and answers compressed as a contents server sends them. The micro server, which
// runs on the phone, stays direct.
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { connect, createServer, type Server, type Socket } from 'node:net';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';

export interface LinkProfile {
  /** Round trip: half of it up, half down; a new connection costs one more before it sends. */
  rttMs: number;
  downBitsPerSecond: number;
  upBitsPerSecond: number;
}

/** A slow mobile network. */
export const MOBILE_LINK: LinkProfile = {
  rttMs: 150,
  downBitsPerSecond: 1_600_000,
  upBitsPerSecond: 750_000,
};

export const LINKS: Record<string, LinkProfile> = { mobile: MOBILE_LINK };

/** Bytes passed at once; a long answer shares the link with the others in slices this big. */
const SLICE = 8 * 1024;

/** One direction of the link: bytes leave one after another at its rate, and arrive later. */
export class LinkDirection {
  private busyUntil = 0;

  constructor(
    private readonly bitsPerSecond: number,
    private readonly delayMs: number,
  ) {}

  /** When `bytes` handed to the link at `now` (ms) arrive at the other end. */
  arrival(bytes: number, now: number): number {
    const start = Math.max(now, this.busyUntil);
    this.busyUntil = start + (bytes * 8 * 1000) / this.bitsPerSecond;
    return this.busyUntil + this.delayMs;
  }
}

/** Passes what `from` sends on to `to` over the link, in order; `readyAt` holds back the first. */
function relay(
  from: Socket,
  to: Socket,
  link: LinkDirection,
  readyAt: number,
  handed?: (bytes: number) => void,
): void {
  // What is on its way, by arrival; one timer at a time hands over what has arrived, in order.
  const onTheWay: { at: number; hand: () => void }[] = [];
  let timer: NodeJS.Timeout | undefined;
  let last = 0;
  const handOver = (): void => {
    timer = undefined;
    while (onTheWay.length && onTheWay[0]!.at <= Date.now()) onTheWay.shift()!.hand();
    if (onTheWay.length) timer = setTimeout(handOver, onTheWay[0]!.at - Date.now());
  };
  const send = (at: number, hand: () => void): void => {
    onTheWay.push({ at, hand });
    timer ??= setTimeout(handOver, Math.max(0, onTheWay[0]!.at - Date.now()));
  };
  from.on('data', (chunk: Buffer) => {
    for (let i = 0; i < chunk.length; i += SLICE) {
      const slice = chunk.subarray(i, i + SLICE);
      last = Math.max(link.arrival(slice.length, Math.max(Date.now(), readyAt)), last);
      send(last, () => {
        if (to.destroyed) return;
        to.write(slice);
        handed?.(slice.length);
      });
    }
  });
  from.on('end', () => send(last, () => to.end()));
  from.on('error', () => to.destroy());
  // A connection closed without its end (an error, a reset) closes the other side too.
  from.on('close', () =>
    send(last, () => {
      if (!to.writableEnded) to.destroy();
    }),
  );
}

export interface Link {
  port: number;
  profile: LinkProfile;
  /** Bytes the link handed to the browser from `from` to `to` (wall-clock ms). */
  downBytes(from: number, to: number): number;
  close(): Promise<void>;
}

/** Starts the link on `port` (0: a free one) of 127.0.0.1, in front of `targetPort`. */
export function startLink(targetPort: number, profile: LinkProfile, port = 0): Promise<Link> {
  const up = new LinkDirection(profile.upBitsPerSecond, profile.rttMs / 2);
  const down = new LinkDirection(profile.downBitsPerSecond, profile.rttMs / 2);
  const sockets = new Set<Socket>();
  /** What came down, as [wall-clock ms, bytes], in order. */
  const arrived: [number, number][] = [];
  const server: Server = createServer((client) => {
    const server = connect(targetPort, '127.0.0.1');
    for (const s of [client, server]) {
      sockets.add(s);
      s.on('close', () => sockets.delete(s));
    }
    // The connection's handshake takes a round trip before the browser can send on it.
    relay(client, server, up, Date.now() + profile.rttMs);
    relay(server, client, down, 0, (bytes) => arrived.push([Date.now(), bytes]));
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () =>
      done({
        port: (server.address() as AddressInfo).port,
        profile,
        downBytes: (from, to) =>
          arrived.reduce((sum, [at, bytes]) => (at >= from && at <= to ? sum + bytes : sum), 0),
        close: () => {
          for (const s of sockets) s.destroy();
          return new Promise((closed) => server.close(() => closed()));
        },
      }),
    );
  });
}

const COMPRESSIBLE = /^(text\/|application\/(json|javascript|xml)|image\/svg)/;

/**
 * Sends the answers of `res` gzip-compressed where the request accepts it and the answer is
 * text, as a contents server on the network does. Answers are written by writeHead and end.
 */
export function compressAnswers(req: IncomingMessage, res: ServerResponse): void {
  if (!/\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) return;
  const writeHead = res.writeHead.bind(res) as (s: number, h: OutgoingHttpHeaders) => void;
  const end = res.end.bind(res) as (body?: string | Buffer) => void;
  let head: [number, OutgoingHttpHeaders] | undefined;
  res.writeHead = ((status: number, headers?: OutgoingHttpHeaders) => {
    head = [status, { ...headers }];
    return res;
  }) as typeof res.writeHead;
  res.end = ((body?: string | Buffer) => {
    if (!head) {
      end(body);
      return res;
    }
    const [status, headers] = head;
    const type = String(
      Object.entries(headers).find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? '',
    );
    if (body !== undefined && body.length > 0 && COMPRESSIBLE.test(type)) {
      const gz = gzipSync(body);
      for (const k of Object.keys(headers))
        if (k.toLowerCase() === 'content-length') delete headers[k];
      writeHead(status, { ...headers, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' });
      end(gz);
    } else {
      writeHead(status, headers);
      end(body);
    }
    return res;
  }) as typeof res.end;
}

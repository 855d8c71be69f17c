// HTTP/2 over TLS in front of a plain HTTP server on loopback, as a deployment's contents server
// speaks it: every request of a browser's one connection is passed on to the server, and its
// answer back as the server gave it (compressed, cached, redirected). HTTP/1.1 clients are
// answered too (TLS with ALPN "http/1.1").
import { Agent, request, type IncomingHttpHeaders, type OutgoingHttpHeaders } from 'node:http';
import { createSecureServer, type Http2ServerRequest, type Http2ServerResponse } from 'node:http2';
import type { AddressInfo, Socket } from 'node:net';

export interface TlsIdentity {
  key: string;
  cert: string;
}

export interface SecureFront {
  port: number;
  close(): Promise<void>;
}

/** Headers of one hop only, which HTTP/2 does not carry. */
const HOP = new Set([
  'connection',
  'keep-alive',
  'proxy-connection',
  'transfer-encoding',
  'upgrade',
  'http2-settings',
]);

/** The headers to pass on: no pseudo-headers, no hop headers. */
export function passedHeaders(headers: IncomingHttpHeaders): OutgoingHttpHeaders {
  const out: OutgoingHttpHeaders = {};
  for (const [k, v] of Object.entries(headers))
    if (v !== undefined && !k.startsWith(':') && !HOP.has(k)) out[k] = v;
  return out;
}

/** Starts the front on `port` (0: a free one) of 127.0.0.1, before the server on `targetPort`. */
export function startSecureFront(
  targetPort: number,
  tls: TlsIdentity,
  port = 0,
): Promise<SecureFront> {
  const agent = new Agent({ keepAlive: true });
  const sockets = new Set<Socket>();
  const server = createSecureServer({ ...tls, allowHTTP1: true, minVersion: 'TLSv1.3' });
  server.on('secureConnection', (s: Socket) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  server.on('request', (req: Http2ServerRequest, res: Http2ServerResponse) => {
    const headers = passedHeaders(req.headers);
    headers['host'] = req.headers[':authority'] ?? req.headers.host;
    const upstream = request(
      { host: '127.0.0.1', port: targetPort, method: req.method, path: req.url, headers, agent },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, passedHeaders(answer.headers));
        answer.pipe(res);
      },
    );
    upstream.on('error', () => {
      if (!res.headersSent) res.writeHead(502).end();
      else res.destroy();
    });
    req.pipe(upstream);
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () =>
      done({
        port: (server.address() as AddressInfo).port,
        close: () => {
          for (const s of sockets) s.destroy();
          agent.destroy();
          return new Promise((closed) => server.close(() => closed()));
        },
      }),
    );
  });
}

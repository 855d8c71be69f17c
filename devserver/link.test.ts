// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { request as httpsRequest } from 'node:https';
import { connect, type ClientHttp2Session, type IncomingHttpHeaders } from 'node:http2';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { makeCertificate } from './certificate';
import { startDevServer, type DevServer } from './index';
import { LinkDirection, MOBILE_LINK } from './link';

describe('link direction', () => {
  // 1.6 Mbit/s passes 200 bytes a millisecond; arrival adds the half round trip of 75 ms.
  it.each([
    ['one answer on an idle link', [[20_000, 0]], [175]],
    [
      'two answers handed at once share the link one after the other',
      [
        [20_000, 0],
        [20_000, 0],
      ],
      [175, 275],
    ],
    [
      'an answer after the link went idle waits for nothing',
      [
        [20_000, 0],
        [2_000, 500],
      ],
      [175, 585],
    ],
    [
      'an answer handed while the link is busy waits for it',
      [
        [20_000, 0],
        [2_000, 50],
      ],
      [175, 185],
    ],
  ] as const)('%s', (_name, handed, arrivals) => {
    // Each row gets a new link, because arrival moves the time until which the link is busy. The
    // calls must run in the listed order for the same reason. In the last row the first 20,000
    // bytes occupy the link until 100 ms, so the 2,000 handed over at 50 start at 100, leave by
    // 110 and arrive at 185.
    const link = new LinkDirection(MOBILE_LINK.downBitsPerSecond, MOBILE_LINK.rttMs / 2);
    expect(handed.map(([bytes, now]) => link.arrival(bytes, now))).toEqual(arrivals);
  });
});

/**
 * 48,034 characters, mostly one repeated paragraph, so gzip shrinks it to a small fraction and a
 * compressed answer is easy to tell from a plain one.
 */
const page = `<!doctype html><title>Page</title>${'<p>words</p>'.repeat(4000)}`;

function buildRoot(): string {
  const root = mkdtempSync(join(tmpdir(), 'devserver-link-'));
  mkdirSync(join(root, 'docroot'));
  writeFileSync(join(root, 'docroot', 'page.html'), page);
  // Not a real picture: the extension gives it a type that is not compressed, and the constant
  // bytes make the comparison exact.
  writeFileSync(join(root, 'docroot', 'icon.png'), Buffer.alloc(5000, 7));
  return root;
}

describe('devserver behind the mobile link', () => {
  let linked: DevServer;
  let direct: DevServer;

  beforeAll(async () => {
    const root = buildRoot();
    // Both servers serve the same folder, so any difference between their answers comes from the
    // link option.
    [linked, direct] = await Promise.all([
      startDevServer({ root, link: MOBILE_LINK }),
      startDevServer({ root }),
    ]);
  });
  afterAll(() => Promise.all([linked.close(), direct.close()]));

  it('passes a long text answer whole, compressed, and a picture as it is, and counts the bytes', async () => {
    const since = Date.now();
    const [text, picture] = await Promise.all([
      fetch(`${linked.contentsOrigin}/docroot/page.html`),
      fetch(`${linked.contentsOrigin}/docroot/icon.png`),
    ]);
    // fetch offers gzip by default and unpacks the body itself, so compression shows only in the
    // header while the text reads as the plain page.
    expect(text.headers.get('content-encoding')).toBe('gzip');
    expect(await text.text()).toBe(page);
    expect(picture.headers.get('content-encoding')).toBeNull();
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(Buffer.alloc(5000, 7));
    // The picture whole and the compressed page, headers beside them.
    const bytes = linked.link!.downBytes(since, Date.now());
    // The picture alone accounts for 5,000 bytes, and the headers push the count above that.
    expect(bytes).toBeGreaterThan(5000);
    // The limit is about 9,800 bytes, far below the 53,000 or so that an uncompressed page would
    // bring.
    expect(bytes).toBeLessThan(5000 + page.length / 10);
    // Both ends of the window count, so it stops 1 ms before the start. Nothing had come down
    // earlier, as this is the first test to use the link.
    expect(linked.link!.downBytes(0, since - 1)).toBe(0);
  });

  it('passes a posted body up and the answer back', async () => {
    // The body is larger than one 8 KiB slice, so it crosses in several pieces that must arrive in
    // order. At 750 kbit/s it occupies the upward direction for about 213 ms.
    const res = await fetch(`${linked.contentsOrigin}/docroot/page.html`, {
      method: 'POST',
      body: 'x'.repeat(20_000),
    });
    expect(res.status).toBe(200);
    expect(await res.text()).toBe(page);
  });

  it('keeps the micro server beside the link; without the link nothing is compressed', async () => {
    await fetch(`${linked.microOrigin}/kvs/k/`, { method: 'POST', body: 'v' });
    // Looked up in the server's state directly, which shows that the value arrived without another
    // request.
    expect(linked.micro.kvs.get('k')).toBe('v');
    const res = await fetch(`${direct.contentsOrigin}/docroot/page.html`);
    // fetch offers gzip here as well, but compression is set up only when there is a link.
    expect(res.headers.get('content-encoding')).toBeNull();
    expect(await res.text()).toBe(page);
  });
});

describe('devserver behind the mobile link over HTTP/2', () => {
  // Made while the suite is being defined, so both the server and the clients below can use it.
  const certificate = makeCertificate();
  let server: DevServer;
  let session: ClientHttp2Session;

  beforeAll(async () => {
    server = await startDevServer({ root: buildRoot(), link: MOBILE_LINK, secure: certificate });
    // The client trusts this certificate as its own authority, since no public one has signed it.
    // The one session is shared by all HTTP/2 requests here.
    session = connect(server.contentsOrigin, { ca: certificate.cert });
  });
  afterAll(async () => {
    // The session is asked to end first, because closing the link destroys the sockets it still
    // holds.
    session.close();
    await server.close();
  });

  // Sends one request as a stream of the shared session and resolves with the raw body. This
  // client neither offers gzip nor unpacks it by itself, so the header is set here and callers
  // decompress where they expect it.
  function get(path: string, method = 'GET', body?: string) {
    return new Promise<{ headers: IncomingHttpHeaders; body: Buffer }>((done, fail) => {
      const stream = session.request({
        ':method': method,
        ':path': path,
        'accept-encoding': 'gzip',
      });
      const chunks: Buffer[] = [];
      let headers: IncomingHttpHeaders = {};
      stream.on('response', (h) => (headers = h));
      stream.on('data', (c: Buffer) => chunks.push(c));
      stream.on('end', () => done({ headers, body: Buffer.concat(chunks) }));
      stream.on('error', fail);
      // Ends the request's half of the stream, with the body if there is one; a GET passes
      // undefined and sends none.
      stream.end(body);
    });
  }

  it('answers every request of one connection as the server does, compressed over the link', async () => {
    expect(server.contentsOrigin).toMatch(/^https:\/\/127\.0\.0\.1:\d+$/);
    const since = Date.now();
    // Three streams are open at once on one connection, so their answers share it and the link.
    const [text, picture, posted] = await Promise.all([
      get('/docroot/page.html'),
      get('/docroot/icon.png'),
      get('/docroot/page.html', 'POST', 'x'.repeat(20_000)),
    ]);
    expect(text.headers[':status']).toBe(200);
    expect(text.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(text.body).toString()).toBe(page);
    // Absent headers are undefined in this plain object, unlike the null that fetch's Headers
    // gives.
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.body).toEqual(Buffer.alloc(5000, 7));
    expect(gunzipSync(posted.body).toString()).toBe(page);
    expect((await get('/nothing-here')).headers[':status']).toBe(404);
    // One connection carried them all, through the link.
    expect(server.link!.downBytes(since, Date.now())).toBeGreaterThan(5000);
  });

  it('answers an HTTP/1.1 client over TLS too', async () => {
    const answer = await new Promise<{ status?: number; body: string }>((done, fail) => {
      // Node's https client speaks HTTP/1.1 and sends no Accept-Encoding unless told to, so the
      // page comes back uncompressed even over the link and is compared as it is.
      const req = httpsRequest(
        `${server.contentsOrigin}/docroot/page.html`,
        { ca: certificate.cert },
        (res) => {
          let body = '';
          res.setEncoding('utf8');
          res.on('data', (c: string) => (body += c));
          res.on('end', () => done({ status: res.statusCode, body }));
        },
      );
      req.on('error', fail);
      req.end();
    });
    expect(answer).toEqual({ status: 200, body: page });
  });
});

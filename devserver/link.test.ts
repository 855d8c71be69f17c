// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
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
    const link = new LinkDirection(MOBILE_LINK.downBitsPerSecond, MOBILE_LINK.rttMs / 2);
    expect(handed.map(([bytes, now]) => link.arrival(bytes, now))).toEqual(arrivals);
  });
});

describe('devserver behind the mobile link', () => {
  let linked: DevServer;
  let direct: DevServer;
  const page = `<!doctype html><title>Page</title>${'<p>words</p>'.repeat(4000)}`;

  beforeAll(async () => {
    const root = mkdtempSync(join(tmpdir(), 'devserver-link-'));
    mkdirSync(join(root, 'docroot'));
    writeFileSync(join(root, 'docroot', 'page.html'), page);
    writeFileSync(join(root, 'docroot', 'icon.png'), Buffer.alloc(5000, 7));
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
    expect(text.headers.get('content-encoding')).toBe('gzip');
    expect(await text.text()).toBe(page);
    expect(picture.headers.get('content-encoding')).toBeNull();
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(Buffer.alloc(5000, 7));
    // The picture whole and the compressed page, headers beside them.
    const bytes = linked.link!.downBytes(since, Date.now());
    expect(bytes).toBeGreaterThan(5000);
    expect(bytes).toBeLessThan(5000 + page.length / 10);
    expect(linked.link!.downBytes(0, since - 1)).toBe(0);
  });

  it('passes a posted body up and the answer back', async () => {
    const res = await fetch(`${linked.contentsOrigin}/docroot/page.html`, {
      method: 'POST',
      body: 'x'.repeat(20_000),
    });
    expect(res.status).toBe(200);
    expect(await res.text()).toBe(page);
  });

  it('keeps the micro server beside the link; without the link nothing is compressed', async () => {
    await fetch(`${linked.microOrigin}/kvs/k/`, { method: 'POST', body: 'v' });
    expect(linked.micro.kvs.get('k')).toBe('v');
    const res = await fetch(`${direct.contentsOrigin}/docroot/page.html`);
    expect(res.headers.get('content-encoding')).toBeNull();
    expect(await res.text()).toBe(page);
  });
});

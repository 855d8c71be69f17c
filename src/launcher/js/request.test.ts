import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJson, parseXml, xhr } from './request';

/** A request that the test answers by hand. */
class FakeXhr {
  static last: FakeXhr | undefined;
  method = '';
  url = '';
  async = false;
  headers: Record<string, string> = {};
  sent: string | null | undefined;
  aborted = false;
  status = 0;
  responseText = '';
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;

  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string, async: boolean) {
    if (url === 'bad') throw new Error('bad address');
    Object.assign(this, { method, url, async });
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body?: string | null) {
    this.sent = body;
  }
  abort() {
    this.aborted = true;
    this.onabort?.();
  }
  answer(status: number, text: string) {
    this.status = status;
    this.responseText = text;
    this.onload?.();
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('XMLHttpRequest', FakeXhr);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('launcher requests', () => {
  it.each([
    [200, 'hello', { ok: true, status: 200, statusText: 'success', body: 'hello' }],
    [404, 'missing', { ok: false, status: 404, statusText: 'error', body: 'missing' }],
  ])('an answer %i is reported with its body', async (status, text, expected) => {
    const done = xhr({ url: '/kvs/a/', timeoutMs: 30000 });
    FakeXhr.last!.answer(status, text);
    await expect(done).resolves.toEqual(expected);
    expect(FakeXhr.last!.async).toBe(true);
  });

  it('posts its body as plain text', async () => {
    const done = xhr({ method: 'POST', url: '/cors/', body: '<CORS/>', timeoutMs: 30000 });
    const request = FakeXhr.last!;
    expect([request.method, request.sent]).toEqual(['POST', '<CORS/>']);
    expect(request.headers['Content-Type']).toBe('text/plain; charset=UTF-8');
    request.answer(200, '');
    await expect(done).resolves.toMatchObject({ ok: true });
  });

  it('times out on the page clock, aborts, and ignores a late answer', async () => {
    const done = xhr({ url: '/timestamp/', timeoutMs: 45000 });
    const request = FakeXhr.last!;
    vi.advanceTimersByTime(44999);
    expect(request.aborted).toBe(false);
    vi.advanceTimersByTime(1);
    expect(request.aborted).toBe(true);
    request.answer(200, 'late');
    await expect(done).resolves.toEqual({ ok: false, status: 0, statusText: 'timeout', body: '' });
  });

  it.each([
    ['a network error', (r: FakeXhr) => r.onerror?.()],
    ['an address that cannot be opened', undefined],
  ])('reports %s as an error and leaves no timer', async (_name, fail) => {
    const done = xhr({ url: fail ? '/kvs/a/' : 'bad', timeoutMs: 30000 });
    if (fail) fail(FakeXhr.last!);
    await expect(done).resolves.toMatchObject({ ok: false, status: 0, statusText: 'error' });
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('record texts', () => {
  it.each([
    ['', false],
    ['<html><body>maintenance', false],
    ['<POLICY><RETURN_CD>x</RETURN_CD></POLICY>', true],
  ])('%j parses as XML: %s', (text, parses) => {
    expect(parseXml(text) !== null).toBe(parses);
  });

  it.each([
    [undefined, undefined],
    ['', undefined],
    ['{bad', undefined],
    ['[1]', [1]],
  ])('%j parses as JSON to %j', (text, value) => {
    expect(parseJson(text)).toEqual(value);
  });
});

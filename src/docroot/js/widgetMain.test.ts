import { describe, expect, it } from 'vitest';
import { pidOf, widgetTarget } from './widgetMain';

describe('widget start page', () => {
  it.each([
    ['ZQ3A0001AB123456;2024/01/01;2024/02/01', 'ZQ3A0001AB123456'],
    ['ZQ3A0001AB123456', 'ZQ3A0001AB123456'],
    ['', ''],
    ['  ;2024/01/01', ''],
  ])('PID of %j is %j', (record, pid) => expect(pidOf(record)).toBe(pid));

  const hosts = ['widgets.example', '127.0.0.1'];
  const base = 'http://127.0.0.1:8080/docroot/widgetMain.html';
  it.each([
    ['https://widgets.example/w/index.html', 'https://widgets.example/w/index.html'],
    [' https://widgets.example/w \n', 'https://widgets.example/w'],
    ['http://127.0.0.1:9000/w', 'http://127.0.0.1:9000/w'],
    ['http://widgets.example/w', null],
    ['https://evil.example/w', null],
    ['https://widgets.example.evil.example/w', null],
    ['javascript:alert(1)', null],
    ['', null],
    ['   ', null],
  ])('target of %j is %j', (record, href) =>
    expect(widgetTarget(record, hosts, base)?.href ?? null).toBe(href),
  );
});

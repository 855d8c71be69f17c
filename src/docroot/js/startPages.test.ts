import { describe, expect, it } from 'vitest';
import { getQueryVariable, hslocalAction } from './hslocal';
import { createServerConfig } from './serverConfig';
import { startPageAction } from './startPage';
import serverSettings from 'settings:server';

const HOSTS = [{ env: 'ZQC', host: 'contents.test', key: 'k'.repeat(64), secret: 's'.repeat(64) }];
const PAGE = 'file:///android_asset/docroot/hslocal.html';

describe('getQueryVariable', () => {
  it.each([
    ['?url=https://a.test/x', 'url', 'https://a.test/x'],
    ['?url=https://a.test/x?q=1', 'url', 'https://a.test/x?q'],
    ['?url=https://a.test/x&y=2', 'url', 'https://a.test/x'],
    ['?a=1&url=%2Fx', 'url', '%2Fx'],
    ['?urlx=1', 'url', undefined],
    ['', 'url', undefined],
  ])('%s gives %s = %s', (search, key, value) => {
    expect(getQueryVariable(search, key)).toBe(value);
  });
});

describe('hslocal target', () => {
  it.each([
    [
      '?url=https://contents.test/p.html',
      null,
      { kind: 'post', action: 'https://contents.test/p.html' },
    ],
    ['?url=https://other.test/p', null, { kind: 'navigate', url: 'https://other.test/p' }],
    [
      '?url=https://other.test/p',
      'https://contents.test/q',
      { kind: 'navigate', url: 'https://other.test/p' },
    ],
    ['', 'https://contents.test/q', { kind: 'post', action: 'https://contents.test/q' }],
    ['', null, { kind: 'error' }],
    ['?url=javascript:alert(1)', null, { kind: 'error' }],
    ['?url=data:text/html,x', null, { kind: 'error' }],
    ['?url=http://contents.test/p.html', null, { kind: 'error' }],
    ['', 'http://contents.test/q', { kind: 'error' }],
  ])('%s with stored %s', (search, stored, expected) => {
    expect(hslocalAction(HOSTS, PAGE, search, stored)).toMatchObject(expected);
  });

  it('posts a loopback table host over plain http (the desktop stand-in)', () => {
    const local = [{ ...HOSTS[0]!, host: '127.0.0.1' }];
    expect(hslocalAction(local, PAGE, '?url=http://127.0.0.1:8080/p', null)).toMatchObject({
      kind: 'post',
      action: 'http://127.0.0.1:8080/p',
    });
  });

  it('posts the pair of the matching host only', () => {
    const action = hslocalAction(HOSTS, PAGE, '?url=https://contents.test/', null);
    expect(action).toEqual({
      kind: 'post',
      action: 'https://contents.test/',
      key: HOSTS[0]!.key,
      secret: HOSTS[0]!.secret,
    });
  });
});

describe('start page targets', () => {
  const config = createServerConfig(
    { ...serverSettings, contentsRoot: 'https://contents.test/tif/h5ContentsDownload/' },
    PAGE,
  );
  const body = (target: string, keepQuery: boolean) => {
    const el = document.createElement('body');
    el.dataset['target'] = target;
    if (keepQuery) el.setAttribute('data-keep-query', '');
    return el;
  };

  it.each([
    [
      'homeurl',
      true,
      '?countrycode=US',
      'smartphone/kavrelon/1.0.4/home/index.html?countrycode=US',
    ],
    ['homeurl', true, '', 'smartphone/kavrelon/1.0.4/home/index.html'],
    [
      'otherurl',
      true,
      '?countrycode=JP',
      'smartphone/kavrelon/1.0.4/more/index.html?countrycode=JP',
    ],
    ['termsurl', false, '?countrycode=US', 'smartphone/kavrelon/1.0.4/extensions/terms/index.html'],
    ['appurl', false, '?x=1', 'kavrelon/proxy/proxy.html'],
  ])('%s (query kept: %s) with %s', (target, keep, search, path) => {
    expect(startPageAction(config, body(target, keep), search)).toBe(
      `https://contents.test/tif/h5ContentsDownload/${path}`,
    );
  });
});

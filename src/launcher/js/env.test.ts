import { describe, expect, it } from 'vitest';
import { devicePassword, launcherConfig } from './config';
import { getCookie, pairValue } from './cookie';
import { detectMode } from './env';

describe('launcher modes', () => {
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0) AppleWebKit/605.1.15 Safari', 'phone', false],
    ['Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 Chrome/120 Mobile', 'phone', false],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/140.0', 'vehicle', true],
    ['Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0', 'vehicle', true],
    ['demobrowser/1.0', 'vehicle', true],
    ['Mozilla/5.0 (X11; Linux armv7l) AppleWebKit/534.34 NaviBrowser/2.1', 'vehicle', false],
    ['Mozilla/5.0 (X11; Linux) chrome', 'vehicle', false],
  ])('%s: %s, desktop %s', (ua, machine, computer) => {
    expect(detectMode(ua)).toEqual({ machine, computer });
  });
});

describe('cookie pairs', () => {
  it('finds the first pair by name and reads its value whole, a second "=" included, decoded', () => {
    const text =
      'PVR=1.0; PID=ZQ3A0001AB123456; TIME=%22Mon%20Dec%2031%2015%3A00%3A00%202012%22; PID=x';
    expect(getCookie('PID', text)).toBe('ZQ3A0001AB123456');
    expect(getCookie('TIME', text)).toBe('"Mon Dec 31 15:00:00 2012"');
    expect(getCookie('ENC', text)).toBe('');
    expect(pairValue('A=b=c; B=%u00e9', 'A')).toBe('b=c');
    expect(pairValue('A=b=c; B=%u00e9', 'B')).toBe('é');
  });
});

describe('launcher settings', () => {
  const settings = {
    httpZQ: 'https://',
    domainZQ: 'contents.test',
    microServer: 'http://192.168.1.1:80/',
    weatherHost: 'wx.test',
    devicePasswords: { ZQ3A0001AB123456: 'a'.repeat(32) },
    fallbackDevicePassword: 'f'.repeat(32),
  };

  it('takes a loopback override and refuses any other address', () => {
    const own = launcherConfig(settings, settings, {
      microServer: 'http://127.0.0.1:4321',
      contents: 'http://127.0.0.1:5555',
    });
    expect([own.microServer, own.httpZQ, own.domainZQ]).toEqual([
      'http://127.0.0.1:4321',
      'http://',
      '127.0.0.1:5555',
    ]);
    const refused = launcherConfig(settings, settings, {
      microServer: 'http://192.168.1.1:80',
      contents: 'https://evil.test',
    });
    expect([refused.microServer, refused.httpZQ, refused.domainZQ]).toEqual([
      'http://192.168.1.1:80',
      'https://',
      'contents.test',
    ]);
  });

  it('looks the device password up by PID, with the fallback', () => {
    const config = launcherConfig(settings, settings, undefined);
    expect(devicePassword(config, 'ZQ3A0001AB123456')).toBe('a'.repeat(32));
    expect(devicePassword(config, '')).toBe('f'.repeat(32));
    expect(devicePassword(config, 'constructor')).toBe('f'.repeat(32));
  });

  it('carries no device password in the delivered build', () => {
    const delivered = launcherConfig(settings);
    expect(delivered.devicePasswords).toEqual({});
    expect(devicePassword(delivered, 'ZQ3A0001AB123456')).toBe('');
  });
});

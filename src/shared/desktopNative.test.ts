import { describe, expect, it } from 'vitest';
import links from 'settings:links';
import { desktopAddress } from './desktopNative';

describe('desktopAddress', () => {
  it.each([
    ['popupview://welcome/ok?q=en', '/native/?address=popupview%3A%2F%2Fwelcome%2Fok%3Fq%3Den'],
    ['intent://other/#Intent;end', '/native/?address=intent%3A%2F%2Fother%2F%23Intent%3Bend'],
    ['intent://mydorvek/#Intent;package=x;end', links.myDorvekStoreUrl],
    ['ZOPXAPP:MS(getLocalServerPort)', 'ZOPXAPP:MS(getLocalServerPort)'],
    ['AHASDK:getState', 'AHASDK:getState'],
    ['ios-log:line', 'ios-log:line'],
  ])('%s opens %s', (url, expected) => {
    expect(desktopAddress(url)).toBe(expected);
  });
});

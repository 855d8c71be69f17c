import { describe, expect, it } from 'vitest';
import links from 'settings:links';
import { bridgeRequestName, desktopAddress } from './desktopNative';

describe('desktopAddress', () => {
  it.each([
    ['popupview://welcome/ok?q=en', '/native/?address=popupview%3A%2F%2Fwelcome%2Fok%3Fq%3Den'],
    ['intent://other/#Intent;end', '/native/?address=intent%3A%2F%2Fother%2F%23Intent%3Bend'],
    ['intent://mydorvek/#Intent;package=x;end', links.myDorvekStoreUrl],
    // Bridge requests go nowhere: no outside-application prompt, nothing answers them.
    ['ZOPXAPP:MS(getLocalServerPort)', undefined],
    ['zopxapp:readKVS(vavuvi_ota_info,cb)', undefined],
    ['AHASDK:sendAsyncRequest?data=x', undefined],
    ['ios-log:line', 'ios-log:line'],
  ])('%s opens %s', (url, expected) => {
    expect(desktopAddress(url)).toBe(expected);
  });
});

describe('bridgeRequestName', () => {
  it.each([
    ['ZOPXAPP:MS(getState)', 'ZOPXAPP:MS(getState)'],
    ['ZOPXAPP:writeKVS(vavuvi_ota_info,{"pid":"x"},cb)', 'ZOPXAPP:writeKVS'],
    ['AHASDK:sendAsyncRequest?data=%7B%7D', 'AHASDK:sendAsyncRequest'],
    ['AHASDK:getState', 'AHASDK:getState'],
  ])('%s is logged as %s, without its arguments', (url, expected) => {
    expect(bridgeRequestName(url)).toBe(expected);
  });
});

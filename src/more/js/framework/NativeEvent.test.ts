/*
 * Checks that events pushed by name reach the listeners registered on the hub. Listeners go in
 * through the instance's addEvent, while events enter through the static onEvent, once by way of
 * the window property. Both sides meet in the static funcMap, so every test shares it and the hook
 * below swaps in an empty map after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NativeEvent } from './NativeEvent';

afterEach(() => {
  NativeEvent.funcMap = {};
});

describe('NativeEvent', () => {
  it('is reached by name from the window, as the native part calls it', () => {
    const seen: unknown[][] = [];
    NativeEvent.getInstance().addEvent('SHOW_POPUP_CLEAR_DATA', (...a) => seen.push(a));
    window.NativeEvent!.onEvent('SHOW_POPUP_CLEAR_DATA', { from: 'native' });
    expect(seen).toEqual([['SHOW_POPUP_CLEAR_DATA', { from: 'native' }]]);
  });

  it('runs the listeners of a name in the order added, each once per addEvent', () => {
    const hub = NativeEvent.getInstance();
    const order: string[] = [];
    const a = () => order.push('a');
    hub.addEvent(NativeEvent.TRANSFER_MONITOR_TIMEOUT, a);
    hub.addEvent(NativeEvent.TRANSFER_MONITOR_TIMEOUT, () => order.push('b'));
    hub.addEvent(NativeEvent.TRANSFER_MONITOR_TIMEOUT, a);
    hub.addEvent(NativeEvent.SHOW_POPUP_CLEAR_DATA, () => order.push('other'));
    NativeEvent.onEvent('TRANSFER_MONITOR_TIMEOUT', {});
    expect(order).toEqual(['a', 'b', 'a']);
  });

  // A plain object inherits 'toString' and '__proto__', so without onEvent's own-property check
  // the lookup would yield something that is no listener list.
  it.each(['nobody', 'toString', '__proto__'])('ignores the name %s without listeners', (name) => {
    expect(() => NativeEvent.onEvent(name, {})).not.toThrow();
  });

  it('a listener that throws ends the dispatch and the error reaches the caller', () => {
    const hub = NativeEvent.getInstance();
    const ran: string[] = [];
    hub.addEvent('E', () => {
      throw new Error('boom');
    });
    hub.addEvent('E', () => ran.push('later'));
    expect(() => NativeEvent.onEvent('E', null)).toThrow('boom');
    expect(ran).toEqual([]);
  });
});

import { offerToHarness } from '../../../shared/harnessSeam';

export type NativeEventListener = (eventName: string, param: unknown) => void;

/** Window-level hub through which the native part pushes events into a page. */
export class NativeEvent {
  static readonly TRANSFER_MONITOR_TIMEOUT = 'TRANSFER_MONITOR_TIMEOUT';
  static readonly SHOW_POPUP_CLEAR_DATA = 'SHOW_POPUP_CLEAR_DATA';
  static funcMap: Record<string, NativeEventListener[]> = {};
  static instance: NativeEvent | undefined;

  static getInstance(): NativeEvent {
    return (NativeEvent.instance ??= new NativeEvent());
  }

  addEvent(eventName: string, listener: NativeEventListener): void {
    (NativeEvent.funcMap[eventName] ??= []).push(listener);
  }

  /** The native side's entry: every listener of the name, in the order added. */
  static onEvent(eventName: string, param: unknown): void {
    const listeners = Object.prototype.hasOwnProperty.call(NativeEvent.funcMap, eventName)
      ? NativeEvent.funcMap[eventName]!
      : [];
    for (const listener of [...listeners]) listener(eventName, param);
  }
}

// The native part calls NativeEvent.onEvent by name.
window.NativeEvent ??= NativeEvent;

if (__DESKTOP__) offerToHarness('NativeEvent', NativeEvent);

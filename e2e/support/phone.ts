import type { DevServer } from '../../devserver/index';
import type { NativeStandIn } from './native';
import { NativeOtaStandIn } from './nativeOta';

/**
 * The phone as the More screen meets it: the micro-server bridge library's answers, and the
 * native part serving key-value requests from the devserver's one store (the phone has one
 * store, reached both over the micro server and natively), with an SDK that holds the head unit.
 */
export function attachPhone(
  native: NativeStandIn,
  server: DevServer,
  options: { linkState?: number } = {},
): NativeOtaStandIn {
  native.answerLocalServerPort(server.microPort);
  native.on(/^zopxapp:MS\(getState\)$/i, (_url, page) =>
    page.evaluate(
      (state) => window.WXNMicroserver?.deferred_return('getStatus', state),
      options.linkState ?? 1,
    ),
  );
  const ota = new NativeOtaStandIn(native.page, native, server.micro.kvs);
  ota.sdkDevices = [];
  return ota;
}

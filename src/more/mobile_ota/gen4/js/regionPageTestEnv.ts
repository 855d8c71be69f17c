import { afterEach, beforeEach, vi } from 'vitest';
import { WXNMicroserver } from '../../../../common/js/WXNMicroserver';
import { resetMemoryForTest } from '../../../js/base/memory';
import { NativeEvent } from '../../../js/framework/NativeEvent';
import { Common } from '../../../js/ota/Common';
import { installFakeNative, resetBridges } from '../../../js/ota/fakeNative';
import { Alert } from '../../../js/ui/Alert';
import { installUIGen4 } from '../../../js/ui/UIGen4';
import { installVavuviOTAUI } from '../../../js/ui/VavuviOTAUI';

/**
 * Unit tests of the region pages: second-generation widgets, a fresh fake native side and
 * micro server for each test, fake timers, no alerts or page changes; `layout` builds the body.
 */
export function useRegionPageTestEnv(layout: () => void): void {
  installUIGen4({}, installVavuviOTAUI());
  beforeEach(() => {
    resetBridges();
    WXNMicroserver.resetForTest();
    NativeEvent.funcMap = {};
    resetMemoryForTest();
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    installFakeNative();
    vi.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    vi.spyOn(Common, 'transitionPage').mockImplementation(() => undefined);
    layout();
  });
  afterEach(() => {
    vi.clearAllTimers();
    vi.useRealTimers();
  });
}

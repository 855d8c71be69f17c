// Test support: the unit tests' set-up for a page manager, on a fresh fake native part.
import { WXNMicroserver } from '../../../common/js/WXNMicroserver';
import { resetMemoryForTest } from '../base/memory';
import { useFakeNative, type FakeNativeOptions } from '../ota/fakeNative';
import { NativeEvent } from './NativeEvent';

/**
 * As `useFakeNative`, and each test also starts with a fresh micro-server bridge, no native
 * event listener and an empty page memory.
 */
export function usePageTestEnv(options: FakeNativeOptions = {}): ReturnType<typeof useFakeNative> {
  return useFakeNative({
    ...options,
    reset: () => {
      WXNMicroserver.resetForTest();
      NativeEvent.funcMap = {};
      resetMemoryForTest();
      options.reset?.();
    },
  });
}
